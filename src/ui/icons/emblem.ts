// The brand's emblem: four tiles in a 2 x 2 grid, two leaves on one diagonal, a round tile
// and a square one on the other. The word mark draws it at its left; the build's app icons,
// splash and notification icon are drawn from the same outlines
// (`scripts/build-app-icons.ts`).
import { tile } from './geometry';

const CELL = 9.75;
const GAP = 1.5;

/** The square the four tiles fill, in the word mark's coordinates. */
export const EMBLEM_BOX = { x: 1, y: 1.5, size: 2 * CELL + GAP } as const;

const cell = (column: number, row: number, radii: readonly number[]) =>
  tile(EMBLEM_BOX.x + column * (CELL + GAP), EMBLEM_BOX.y + row * (CELL + GAP), CELL, CELL, radii);

/** The outline of each tile, in the word mark's coordinates. */
export const EMBLEM_TILES: readonly string[] = [
  cell(0, 0, [6, 1.5, 6, 1.5]),
  cell(1, 0, [CELL / 2, CELL / 2, CELL / 2, CELL / 2]),
  cell(0, 1, [2.5, 2.5, 2.5, 2.5]),
  cell(1, 1, [6, 1.5, 6, 1.5]),
];
