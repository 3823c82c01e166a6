// Cold loads of a served web build in Chromium, each in a fresh browser context (empty cache),
// at a phone's viewport, with the CPU slowed down by the DevTools protocol when asked.
// A load yields the first contentful paint of the page and the moment a chosen element was
// first on screen with a size, both in milliseconds from the start of the navigation.
const LOAD_TIMEOUT_MS = 60_000;

/**
 * Watches, from the first script of the page on, for the element `selector`: at every frame
 * it looks for it, and records the time of the first frame in which it is laid out.
 */
function watchFor(selector) {
  const marks = { shown: null };
  window.__startupMarks = marks;
  const look = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      marks.shown = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One cold load of `url`; returns { fcp, shown, scripts } (scripts: the JavaScript received by `shown`). */
export async function coldLoad(browser, url, selector, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchFor, selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        window.__startupMarks?.shown != null &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    // The scripts received by the time the element showed: what is asked for later, in idle
    // time, does not count.
    const figures = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      shown: window.__startupMarks.shown,
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.initiatorType === 'script' && entry.responseEnd <= window.__startupMarks.shown,
        )
        .map((entry) => new URL(entry.name).pathname),
    }));
    return { ...figures, scripts: [...new Set(figures.scripts)] };
  } finally {
    await context.close();
  }
}
