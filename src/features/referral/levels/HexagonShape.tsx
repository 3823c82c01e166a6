// The level-0 badge: a hexagon standing on a point, its corners curved, filled and outlined.
import Svg, { Path } from 'react-native-svg';

/**
 * The drawing's own units, used for the path and the viewBox; the size on screen is set apart from
 * them.
 */
const BOX_WIDTH = 113;
const BOX_HEIGHT = 127;
const STROKE_WIDTH = 5.2349;
/**
 * How far from a corner, along each edge, its curve begins.
 */
const CORNER = 6;

type Point = [number, number];

/** The curved-corner hexagon inside the box inset by `inset` on every side. */
export function hexagonPath(inset: number): string {
  const left = inset;
  const right = BOX_WIDTH - inset;
  const top = inset;
  const bottom = BOX_HEIGHT - inset;
  const midX = BOX_WIDTH / 2;
  // With inset 0 this is 127 / 4 = 31.75, so the upright sides run from y 31.75 to 95.25.
  const quarter = (bottom - top) / 4;
  const corners: Point[] = [
    [midX, top],
    [right, top + quarter],
    [right, bottom - quarter],
    [midX, bottom],
    [left, bottom - quarter],
    [left, top + quarter],
  ];
  // The point CORNER units from one corner along the edge to the next.
  const toward = (from: Point, to: Point): Point => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const t = CORNER / length;
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
  };
  const n = corners.length;
  const after = corners.map((c, i) => toward(c, corners[(i + 1) % n]));
  const before = corners.map((c, i) => toward(c, corners[(i - 1 + n) % n]));
  const f = (p: Point) => `${p[0].toFixed(3)} ${p[1].toFixed(3)}`;
  let d = `M ${f(after[0])}`;
  // Runs up to n so that the last pass, with k = 0, rounds the top corner where the path began.
  for (let i = 1; i <= n; i++) {
    const k = i % n;
    d += ` L ${f(before[k])} Q ${f(corners[k])} ${f(after[k])}`;
  }
  return `${d} Z`;
}

export type HexagonShapeProps = { size: number; fill: string; stroke: string };

export function HexagonShape({ size, fill, stroke }: HexagonShapeProps) {
  // Keeps the box's proportions: size 130 gives 130 * 127 / 113, rounded to 146.
  const height = Math.round((size * BOX_HEIGHT) / BOX_WIDTH);
  return (
    <Svg width={size} height={height} viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`} testID="level-hexagon">
      <Path d={hexagonPath(0)} fill={fill} />
      <Path d={hexagonPath(STROKE_WIDTH / 2)} fill="none" stroke={stroke} strokeWidth={STROKE_WIDTH} />
    </Svg>
  );
}
