// A line of amounts such as "≈ 57,087.45 $ / 5,167,707.42 ₽" may wrap only between its
// amounts, never inside one: a number keeps its unit and a sign keeps its number.

const NO_BREAK = '\u00A0';

/** `text` with every space inside an amount made a no-break space. */
export function unbreakableAmounts(text: string): string {
  return text
    .replace(/(\d) (?=\d)/g, `$1${NO_BREAK}`)
    .replace(/(\d) (?=[^\s\d/•|])/g, `$1${NO_BREAK}`)
    .replace(/(^|\s)([≈+\-−~]) (?=\d)/g, `$1$2${NO_BREAK}`);
}
