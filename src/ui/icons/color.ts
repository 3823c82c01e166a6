// Colour texts as callers give them: a name ("white"), #rgb, #rrggbb or #rrggbbaa.
// An icon draws its shapes in the opaque colour and puts the colour's own opacity on
// the whole picture, so that overlapping parts of a translucent icon do not darken
// where they meet, and fixed opacities of parts multiply with the colour's.

export type SplitColor = { color: string; opacity: number };

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export function splitColor(text: string): SplitColor {
  const match = HEX.exec(text.trim());
  if (!match) return { color: text, opacity: 1 };
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 6) return { color: text, opacity: 1 };
  const alpha = parseInt(digits.slice(6), 16) / 255;
  return { color: `#${digits.slice(0, 6)}`, opacity: Math.round(alpha * 1000) / 1000 };
}
