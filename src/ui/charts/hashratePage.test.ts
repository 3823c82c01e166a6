import { buildHashratePage, hashrateAxisTop, type HashrateChartData } from './hashratePage';
import { runChartPage, tooltipItem } from './testing/runChartPage';
import { CHART_JS_SCRIPT, CHART_ZOOM_SCRIPT, HAMMER_JS_SCRIPT } from './vendor.generated';

/**
 * The three arrays have equal length because point, percentage and label belong together by index.
 * The two series hold different numbers, so swapping them in the page would fail the dataset
 * checks.
 */
const SERIES: HashrateChartData = {
  hashrate: [100, 250, 180],
  reject: [0.5, 1.2, 3],
  labels: ['14:00', '15:30', '17:00'],
};

/**
 * An override replaces a whole top-level field, so a case that passes `data` must supply all three
 * arrays. The default top of 300 is a fixed input here, not calculated from the series.
 */
function page(overrides: Partial<Parameters<typeof buildHashratePage>[0]> = {}) {
  return buildHashratePage({ data: SERIES, height: 300, top: 300, unit: 'TH/s', ...overrides });
}

describe('top of the hashrate axis', () => {
  // Without a given maximum the top is the largest point times 1.2, rounded up: 250 gives 300, 7
  // gives 8.4 and so 9, 0.5 gives 0.6 and so 1. A given maximum is returned unrounded, as 1440.6
  // shows, even for an empty series.
  it.each([
    { hashrate: [], max: undefined, top: 1500 },
    { hashrate: [100, 250], max: undefined, top: 300 },
    { hashrate: [7], max: undefined, top: 9 },
    { hashrate: [100, 250], max: 1440.6, top: 1440.6 },
    { hashrate: [], max: 42, top: 42 },
    { hashrate: [0, 0, 0], max: undefined, top: 1500 },
    { hashrate: [0], max: undefined, top: 1500 },
    { hashrate: [0, 0.5], max: undefined, top: 1 },
  ])('$hashrate with maxHashrate $max reaches $top', ({ hashrate, max, top }) => {
    expect(hashrateAxisTop(hashrate, max)).toBe(top);
  });
});

describe('hashrate chart page', () => {
  it('draws the points as two lines on their own axes', () => {
    const { config } = runChartPage(page());
    expect(config.type).toBe('line');
    expect(config.data.labels).toEqual(SERIES.labels);
    const [hashrate, reject] = config.data.datasets;
    expect(hashrate).toMatchObject({
      label: 'Хэшрейт',
      data: SERIES.hashrate,
      yAxisID: 'hashrate',
      borderColor: '#5369E0',
      borderWidth: 2,
      fill: true,
      tension: 0.2,
    });
    // `toMatchObject` ignores extra properties, so the absence of a dash pattern needs its own
    // check.
    expect(hashrate.borderDash).toBeUndefined();
    expect(hashrate.backgroundColor.stops).toEqual([
      [0, 'rgba(109,94,247,0.25)'],
      [1, 'rgba(109,94,247,0)'],
    ]);
    expect(reject).toMatchObject({
      label: 'Реджект',
      data: SERIES.reject,
      yAxisID: 'reject',
      borderColor: '#F59E0B',
      borderDash: [6, 6],
      tension: 0.2,
    });
    expect(reject.backgroundColor.stops).toEqual([
      [0, 'rgba(245,158,11,0.25)'],
      [1, 'rgba(245,158,11,0)'],
    ]);
  });

  // The page derives the step from the top: 1440.6 with a step of 500 has round ticks at 500 and
  // 1000, and 9 with a step of 2 has its last at 8.
  it.each([
    { top: 1440.6, stepSize: 500 },
    { top: 3890.8, stepSize: 1000 },
    { top: 1500, stepSize: 500 },
    { top: 9, stepSize: 2 },
  ])('ends the hashrate axis at $top, its ticks $stepSize apart and none at the top itself', ({ top, stepSize }) => {
    const { scales } = runChartPage(page({ top })).config.options;
    expect(scales.hashrate).toMatchObject({ min: 0, max: top });
    expect(scales.hashrate.ticks).toMatchObject({ stepSize, includeBounds: false });
  });

  it('spans the hashrate axis from 0 on the left and the reject axis from 0 to 100 on the right', () => {
    const { scales } = runChartPage(page({ top: 1440.6 })).config.options;
    expect(scales.hashrate).toMatchObject({ type: 'linear', position: 'left', min: 0, max: 1440.6 });
    expect(scales.hashrate.grid?.color).toBe('#E5E7EB');
    expect(scales.reject).toMatchObject({ type: 'linear', position: 'right', min: 0, max: 100 });
    // Grid lines come from the left axis alone; a second set at the percentage ticks would cross
    // the chart at other heights.
    expect(scales.reject.grid?.drawOnChartArea).toBe(false);
    expect(scales.x.grid?.display).toBe(false);
    // The two value axes merge the shared tick style with settings of their own, so this guards
    // against a merge that loses the colour or font.
    for (const axis of ['x', 'hashrate', 'reject']) {
      expect(scales[axis].ticks).toMatchObject({ color: '#6B7280', font: { size: 10 } });
    }
  });

  // 2.25 lies exactly between two one-decimal results, and `toFixed` takes the larger, hence 2.3.
  it.each([
    [20, '20.0%'],
    [0, '0.0%'],
    [2.25, '2.3%'],
    [100, '100.0%'],
  ])('labels the reject tick %p as %p', (value, text) => {
    const { scales } = runChartPage(page()).config.options;
    expect(scales.reject.ticks?.callback?.(value)).toBe(text);
  });

  // With an empty unit the separating space must go too, or the line would end in a blank.
  it.each([
    { unit: 'TH/s', hashrate: 'Хэшрейт: 1,350 TH/s' },
    { unit: 'GH/s', hashrate: 'Хэшрейт: 1,350 GH/s' },
    { unit: '', hashrate: 'Хэшрейт: 1,350' },
  ])('writes the tooltip lines with the unit "$unit"', ({ unit, hashrate }) => {
    const { tooltip } = runChartPage(page({ unit })).config.options.plugins;
    const label = tooltip.callbacks.label;
    // `datasetIndex` is left to the helper's default of 0, which selects the branch that appends
    // the unit.
    expect(
      label(tooltipItem({ label: '14:00', dataset: { label: 'Хэшрейт' }, formattedValue: '1,350' })),
    ).toBe(hashrate);
    // Index 1 selects the percentage branch, whose text must stay the same whatever the unit is.
    expect(
      label(
        tooltipItem({
          label: '14:00',
          dataset: { label: 'Реджект' },
          datasetIndex: 1,
          formattedValue: '3.2',
        }),
      ),
    ).toBe('Реджект: 3.2%');
    // A tooltip covers both lines at one index, so two items share a time; the title shows it
    // once, taken from the first.
    expect(tooltip.callbacks.title([{ label: '15:30' }, { label: '15:30' }])).toBe('15:30');
  });

  it('sets the tooltip box, the legend, pan and zoom along the time axis', () => {
    const { options } = runChartPage(page()).config;
    expect(options.plugins.tooltip).toMatchObject({
      backgroundColor: '#FFFFFF',
      titleColor: '#020619',
      bodyColor: '#020619',
      borderColor: '#EDEFF6',
      borderWidth: 1,
      cornerRadius: 8,
      displayColors: true,
    });
    expect(options.plugins.legend).toMatchObject({
      position: 'bottom',
      labels: {
        usePointStyle: true,
        pointStyle: 'circle',
        boxWidth: 8,
        boxHeight: 8,
        padding: 20,
        font: { size: 12 },
      },
    });
    // `toEqual` rather than `toMatchObject`: an added pan or zoom setting, such as a vertical
    // mode, must fail here.
    expect(options.plugins.zoom).toEqual({
      pan: { enabled: true, mode: 'x', threshold: 10 },
      zoom: { wheel: { enabled: true }, pinch: { enabled: true }, mode: 'x' },
    });
    // The tooltip picks the nearest index without the pointer touching a point, which matters
    // because the points are drawn with radius 0.
    expect(options.interaction).toEqual({ mode: 'index', intersect: false });
    expect(options.maintainAspectRatio).toBe(false);
    expect(options.elements?.point).toEqual({ radius: 0, hitRadius: 10 });
  });

  it('offers onZoomIn and onZoomOut, zooming the time axis by 1.1 and 0.9', () => {
    const run = runChartPage(page());
    // The page publishes these functions on `window`, and the runner returns that object with
    // untyped values, hence the casts.
    (run.globals.onZoomIn as () => void)();
    (run.globals.onZoomOut as () => void)();
    expect(run.zoomCalls).toEqual([{ x: 1.1 }, { x: 0.9 }]);
  });

  it('is a whole page of the given height that loads nothing from a network', () => {
    // 240 differs from the helper's default of 300, so a height fixed in the page would be caught.
    const html = page({ height: 240 });
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    );
    expect(html).toContain('#chart { display: block; width: 100%; height: 240px; }');
    // The pattern runs over the inlined library text as well, so an address inside a library fails
    // the case too.
    expect(html).not.toMatch(/http|\/\/cdn|\bsrc=|\bhref=|@import/i);
    // The three libraries are inlined before the body, in load order.
    const [head] = html.split('<body>');
    // `indexOf` gives -1 for a library that is absent, which the next check rejects. The order
    // matters because the zoom plugin needs Chart.js and Hammer.js to be defined when it loads.
    const order = [CHART_JS_SCRIPT, HAMMER_JS_SCRIPT, CHART_ZOOM_SCRIPT].map((code) => head.indexOf(code));
    expect(order.every((at) => at > 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('keeps a label that looks like markup inside the data', () => {
    // A raw closing tag would end the script element early and break the drawing code. U+2028
    // counts as a line break in older JavaScript engines and would split a string literal there.
    const labels = ['</script><script>window.hacked = 1</script>', '\u2028'];
    const html = page({ data: { hashrate: [1, 2], reject: [0, 0], labels } });
    const run = runChartPage(html);
    expect(run.config.data.labels).toEqual(labels);
    expect(run.globals.hacked).toBeUndefined();
  });
});
