// Hue, saturation and brightness of the colour control, and their "#RRGGBB" texts.

/** h in degrees [0, 360), s and v in [0, 1]. */
export type Hsv = { h: number; s: number; v: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function hexByte(value: number): string {
  return Math.round(clamp(value, 0, 1) * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

/** "#" and six upper-case hex digits. */
export function hsvToHex({ h, s, v }: Hsv): string {
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp(s, 0, 1);
  const val = clamp(v, 0, 1);
  const f = (n: number) => {
    const k = (n + hue / 60) % 6;
    return val - val * sat * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return `#${hexByte(f(5))}${hexByte(f(3))}${hexByte(f(1))}`;
}

/** The colour of a "#RRGGBB" text (either case); null for any other text. */
export function hexToHsv(hex: string): Hsv | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return null;
  const [r, g, b] = match.slice(1).map((part) => Number.parseInt(part, 16) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  return { h: (h + 360) % 360, s: max === 0 ? 0 : delta / max, v: max };
}

/** The pure hue at full saturation and brightness, the panel's base colour. */
export function hueColor(h: number): string {
  return hsvToHex({ h, s: 1, v: 1 });
}
