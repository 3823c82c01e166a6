// Builders of SVG path data for the filled drawings. A line of the drawing becomes a
// filled band with round ends, so pictures keep one fill colour and no strokes.
//
// Every builder traces its outline in the same direction, so several outlines joined
// in one path with the non-zero rule merge into one shape (a polyline's segments, the
// parts of a letter). With the even-odd rule an outline inside another cuts a hole.

export type Point = readonly [number, number];

const num = (n: number): string => String(Math.round(n * 100) / 100);
const at = ([x, y]: Point): string => `${num(x)} ${num(y)}`;

/** Point on a circle; angles in degrees, clockwise from the right-hand side. */
function polar(cx: number, cy: number, r: number, deg: number): Point {
  const rad = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${at([cx - r, cy])}A${num(r)} ${num(r)} 0 1 0 ${at([cx + r, cy])}A${num(r)} ${num(r)} 0 1 0 ${at([cx - r, cy])}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const radii = `${num(rx)} ${num(ry)}`;
  return `M${at([cx - rx, cy])}A${radii} 0 1 0 ${at([cx + rx, cy])}A${radii} 0 1 0 ${at([cx - rx, cy])}Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const c = `${num(r)} ${num(r)} 0 0 0`;
  return (
    `M${at([x + w - r, y])}H${num(x + r)}A${c} ${at([x, y + r])}V${num(y + h - r)}` +
    `A${c} ${at([x + r, y + h])}H${num(x + w - r)}A${c} ${at([x + w, y + h - r])}V${num(y + r)}` +
    `A${c} ${at([x + w - r, y])}Z`
  );
}

/** A rectangle with its own radius for each corner: top left, top right, bottom right, bottom left. */
export function tile(
  x: number,
  y: number,
  w: number,
  h: number,
  [tl, tr, br, bl]: readonly number[],
): string {
  const c = (r: number) => `${num(r)} ${num(r)} 0 0 0`;
  return (
    `M${at([x + w - tr, y])}H${num(x + tl)}A${c(tl)} ${at([x, y + tl])}V${num(y + h - bl)}` +
    `A${c(bl)} ${at([x + bl, y + h])}H${num(x + w - br)}A${c(br)} ${at([x + w, y + h - br])}V${num(y + tr)}` +
    `A${c(tr)} ${at([x + w - tr, y])}Z`
  );
}

/** A closed polygon through the points (sharp corners). */
export function polygon(points: readonly Point[]): string {
  return `M${points.map(at).join('L')}Z`;
}

/** A straight band of the given thickness between two points, with round ends. */
export function segment(from: Point, to: Point, width: number): string {
  const r = width / 2;
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  if (length === 0) return circle(from[0], from[1], r);
  const nx = (-dy / length) * r;
  const ny = (dx / length) * r;
  const cap = `${num(r)} ${num(r)} 0 0 0`;
  return (
    `M${at([from[0] + nx, from[1] + ny])}L${at([to[0] + nx, to[1] + ny])}` +
    `A${cap} ${at([to[0] - nx, to[1] - ny])}L${at([from[0] - nx, from[1] - ny])}` +
    `A${cap} ${at([from[0] + nx, from[1] + ny])}Z`
  );
}

/** A line through the points drawn as bands with round ends and round joins. */
export function polyline(points: readonly Point[], width: number, closed = false): string {
  const parts: string[] = [];
  for (let i = 1; i < points.length; i++) parts.push(segment(points[i - 1], points[i], width));
  if (closed && points.length > 2) parts.push(segment(points[points.length - 1], points[0], width));
  return parts.join('');
}

/**
 * A curved band along the circle (cx, cy, r) from angle `from` clockwise to angle `to`
 * (degrees, clockwise from the right-hand side), `width` thick, with round or flat ends.
 */
export function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
  ends: 'round' | 'flat' = 'round',
): string {
  const outer = r + width / 2;
  const inner = r - width / 2;
  const large = to - from > 180 ? 1 : 0;
  const end = (a: Point): string =>
    ends === 'round' ? `A${num(width / 2)} ${num(width / 2)} 0 0 0 ${at(a)}` : `L${at(a)}`;
  return (
    `M${at(polar(cx, cy, outer, to))}A${num(outer)} ${num(outer)} 0 ${large} 0 ${at(polar(cx, cy, outer, from))}` +
    end(polar(cx, cy, inner, from)) +
    `A${num(inner)} ${num(inner)} 0 ${large} 1 ${at(polar(cx, cy, inner, to))}` +
    end(polar(cx, cy, outer, to)) +
    'Z'
  );
}

/** A ring: the band along a whole circle. Even-odd fill keeps its middle open. */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return circle(cx, cy, r + width / 2) + circle(cx, cy, r - width / 2);
}

/** A rounded rectangle's frame: outer and inner outline (use with even-odd fill). */
export function frame(x: number, y: number, w: number, h: number, r: number, width: number): string {
  return (
    roundRect(x, y, w, h, r) +
    roundRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(r - width, 0))
  );
}

/**
 * The outline of a thick open line with round ends and mitred corners, as one simple
 * contour, so that it can be cut out of a disc with the even-odd rule.
 */
export function strokeOutline(points: readonly Point[], width: number): string {
  const r = width / 2;
  const normals = points.slice(1).map((p, i) => {
    const dx = p[0] - points[i][0];
    const dy = p[1] - points[i][1];
    const length = Math.hypot(dx, dy);
    return [-dy / length, dx / length] as const;
  });
  const side = (sign: 1 | -1): Point[] =>
    points.map((p, i) => {
      if (i === 0) return [p[0] + sign * r * normals[0][0], p[1] + sign * r * normals[0][1]];
      if (i === points.length - 1) {
        const n = normals[i - 1];
        return [p[0] + sign * r * n[0], p[1] + sign * r * n[1]];
      }
      const a = normals[i - 1];
      const b = normals[i];
      const mx = a[0] + b[0];
      const my = a[1] + b[1];
      const scale = r / (mx * a[0] + my * a[1]);
      return [p[0] + sign * mx * scale, p[1] + sign * my * scale];
    });
  const there = side(1);
  const back = side(-1).reverse();
  const cap = `A${num(r)} ${num(r)} 0 0 0`;
  return `M${there.map(at).join('L')}${cap} ${at(back[0])}L${back.map(at).join('L')}${cap} ${at(there[0])}Z`;
}

/** Points turned by `deg` degrees (clockwise on screen) about a centre. */
export function rotate(points: readonly Point[], deg: number, [cx, cy]: Point): Point[] {
  const rad = (deg * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return points.map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
}

/**
 * A diagonal cross as one outline: two bars of `width` crossing at the centre, each
 * reaching `reach` from it (square ends), for cutting out of a disc.
 */
export function cross(cx: number, cy: number, reach: number, width: number): string {
  const a = width / 2;
  const plus: Point[] = [
    [a, a],
    [a, reach],
    [-a, reach],
    [-a, a],
    [-reach, a],
    [-reach, -a],
    [-a, -a],
    [-a, -reach],
    [a, -reach],
    [a, -a],
    [reach, -a],
    [reach, a],
  ];
  return polygon(rotate(plus, 45, [0, 0]).map(([x, y]) => [x + cx, y + cy] as const));
}
