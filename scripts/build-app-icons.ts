// Draws the Android build's pictures from the brand's emblem (src/ui/icons/emblem.ts):
//
//   assets/images/icon.png                   launcher icon: the emblem on white, 1024 × 1024
//   assets/images/adaptive-icon.png          adaptive icon's foreground: the emblem inside the
//                                            launcher mask's safe circle, on transparency
//   assets/images/adaptive-icon-mono.png     the same in white, for the themed icons of Android 13
//   assets/images/splash-icon.png            the splash screen's mark, on transparency
//   assets/images/notification-icon.png      notification icon: white on transparency, 96 × 96
//
//   npx tsx scripts/build-app-icons.ts
//
// The pictures are rendered by Chromium (CHROMIUM_PATH, else `chromium` on PATH), which
// draws the emblem's arcs as the app's own SVG renderer does.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { EMBLEM_BOX, EMBLEM_TILES } from '../src/ui/icons/emblem';
import { COLOR_TOKENS } from '../src/ui/theme/colors';

const BRAND = COLOR_TOKENS['primary-base'];
const WHITE = '#FFFFFF';
const OUT = path.join(__dirname, '..', 'assets', 'images');

type Picture = {
  file: string;
  size: number;
  /** The emblem's side as a share of the picture's. */
  emblem: number;
  color: string;
  background?: string;
};

// An adaptive icon is 108 dp, of which the launcher's mask may keep only a circle of 66 dp:
// the emblem's corners stay inside it. The splash mark sits in the same kind of circle
// (192 of 288 dp); app.config.ts gives it its width in dp.
const PICTURES: Picture[] = [
  { file: 'icon.png', size: 1024, emblem: 0.56, color: BRAND, background: WHITE },
  { file: 'adaptive-icon.png', size: 1024, emblem: 0.44, color: BRAND },
  { file: 'adaptive-icon-mono.png', size: 1024, emblem: 0.44, color: WHITE },
  { file: 'splash-icon.png', size: 512, emblem: 1, color: BRAND },
  // Android's notification icon: a 24 dp square whose drawing keeps 2 dp clear at each side.
  { file: 'notification-icon.png', size: 96, emblem: 20 / 24, color: WHITE },
];

function svgOf({ size, emblem, color, background }: Picture): string {
  const side = EMBLEM_BOX.size / emblem;
  const x = EMBLEM_BOX.x - (side - EMBLEM_BOX.size) / 2;
  const y = EMBLEM_BOX.y - (side - EMBLEM_BOX.size) / 2;
  const fill = background
    ? `<rect x="${x}" y="${y}" width="${side}" height="${side}" fill="${background}"/>`
    : '';
  const tiles = EMBLEM_TILES.map((d) => `<path d="${d}" fill="${color}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="${x} ${y} ${side} ${side}">${fill}${tiles}</svg>`
  );
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({
        viewport: { width: picture.size, height: picture.size },
        deviceScaleFactor: 1,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svgOf(picture)}</body></html>`,
      );
      await page.locator('svg').screenshot({ path: path.join(OUT, picture.file), omitBackground: true });
      await page.close();
      console.log(`assets/images/${picture.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
