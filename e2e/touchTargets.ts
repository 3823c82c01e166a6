// Touch targets as a finger meets them in the browser: every pressable thing that is shown
// and enabled takes a press 22 px to the left, right, above and below its centre (so across
// 44 × 44 at least). A link inside a sentence is part of its text and is left out.
import { expect, type Locator, type Page } from '@playwright/test';

/** The pressable things of the page whose 44 × 44 square does not reach them, described. */
export function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const PRESSABLE =
      '[role=button],[role=link],[role=checkbox],[role=tab],[role=switch],[role=radio],[role=menuitem],a,button';
    // Sampled one pixel inside the edges, where two neighbours of 44 px meet.
    const REACH = 21;
    const owns = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(PRESSABLE))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) continue;
      if (getComputedStyle(el).display === 'inline') continue;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      // Covered where it stands (under a sheet or the open menu): not reachable at all now.
      if (!owns(el, cx, cy)) continue;
      // The middles of the square's sides (its corners may be rounded off by the drawing).
      const sides = [
        [cx - REACH, cy],
        [cx + REACH, cy],
        [cx, cy - REACH],
        [cx, cy + REACH],
      ];
      if (sides.every(([x, y]) => owns(el, x, y))) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      found.push(
        `${el.getAttribute('role') ?? el.tagName} "${name.slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return found;
  });
}

/**
 * Every pressable thing of the page takes a press over 44 × 44, once the page has settled: a
 * screen still sliding in, or a layer still fading, is measured again until it stands.
 */
export async function expectTouchTargetsReached(page: Page): Promise<void> {
  await expect.poll(() => smallTouchTargets(page)).toEqual([]);
}

/** Waits until a sliding layer has come to rest: its box is the same twice running. */
export async function atRest(layer: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await layer.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
