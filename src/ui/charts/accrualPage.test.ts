/*
 * Checks the axis top as a plain function and the page by building its HTML and running it through
 * `runChartPage`. The chart configuration and tooltip callbacks are therefore the ones the inline
 * script creates, after the data has passed through its JSON literal. The last test reads the HTML
 * as text instead.
 */
import { accrualAxisTop, buildAccrualPage, type AccrualChartData } from './accrualPage';
import { runChartPage, tooltipItem } from './testing/runChartPage';
import { CHART_JS_SCRIPT, CHART_ZOOM_SCRIPT, HAMMER_JS_SCRIPT } from './vendor.generated';

const SERIES: AccrualChartData = { values: [0.0004, 2.4, 0.5], labels: ['01/03', '02/03', '03/03'] };

describe('top of the value axis', () => {
  // A caller's top above 0 is returned as it is, even 0.00048. Without one, 0.0004 × 1.2 rounds up
  // to 1. A `max` of 0 is passed over in favour of the values, and zeros or an empty list then end
  // at 1.
  it.each([
    { values: [], max: undefined, top: 1 },
    { values: [2.4, 0.5], max: undefined, top: 3 },
    { values: [0.0004], max: undefined, top: 1 },
    { values: [0.0004], max: 0.00048, top: 0.00048 },
    { values: [0, 0, 0], max: undefined, top: 1 },
    { values: [0], max: 0, top: 1 },
    { values: [], max: 0, top: 1 },
  ])('$values with max $max reaches $top', ({ values, max, top }) => {
    expect(accrualAxisTop(values, max)).toBe(top);
  });
});

describe('accrual chart page', () => {
  it('draws one filled line from 0 to the top, without legend or zoom', () => {
    const { config } = runChartPage(buildAccrualPage({ data: SERIES, top: 3 }));
    expect(config.data.labels).toEqual(SERIES.labels);
    expect(config.data.datasets).toHaveLength(1);
    expect(config.data.datasets[0]).toMatchObject({
      label: 'Начислено',
      data: SERIES.values,
      borderColor: '#5369E0',
      borderWidth: 2,
      fill: true,
      tension: 0.3,
    });
    // The fill fades from a quarter opacity at the top of the canvas to nothing at the bottom.
    expect(config.data.datasets[0].backgroundColor.stops).toEqual([
      [0, 'rgba(109,94,247,0.25)'],
      [1, 'rgba(109,94,247,0)'],
    ]);
    const { scales, plugins } = config.options;
    expect(scales.y).toMatchObject({ min: 0, max: 3, grid: { color: '#E5E7EB' } });
    expect(scales.x.grid?.display).toBe(false);
    expect(plugins.legend.display).toBe(false);
    expect(plugins.zoom).toBeUndefined();
    expect(plugins.tooltip).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#EDEFF6',
      cornerRadius: 8,
    });
  });

  // Zero is written bare, amounts below 0.001 get eight decimals and the rest four. A negative
  // amount is also below 0.001, hence the eight decimals of -2. A missing value leaves just the
  // series name.
  it.each([
    [0, 'Начислено: 0'],
    [0.0004, 'Начислено: 0.00040000'],
    [0.0125, 'Начислено: 0.0125'],
    [1.5, 'Начислено: 1.5000'],
    [12345.6789, 'Начислено: 12345.6789'],
    [-2, 'Начислено: -2.00000000'],
    [null, 'Начислено: '],
    [undefined, 'Начислено: '],
  ])('writes the tooltip value %p as %p', (raw, text) => {
    const { callbacks } = runChartPage(buildAccrualPage({ data: SERIES, top: 3 })).config.options.plugins
      .tooltip;
    expect(callbacks.label(tooltipItem({ label: '02/03', dataset: { label: 'Начислено' }, raw }))).toBe(text);
    expect(callbacks.title([{ label: '02/03' }])).toBe('02/03');
  });

  it('fills the view and inlines only the charting library', () => {
    const html = buildAccrualPage({ data: SERIES, top: 3 });
    expect(html).toContain('#chart { display: block; width: 100%; height: 100%; }');
    expect(html).toContain(CHART_JS_SCRIPT);
    expect(html).not.toContain(HAMMER_JS_SCRIPT);
    expect(html).not.toContain(CHART_ZOOM_SCRIPT);
    // The pattern runs over the inlined library text as well, so a library build that contains a
    // web address, even in a comment, fails here.
    expect(html).not.toMatch(/http|\/\/cdn|\bsrc=|\bhref=|@import/i);
  });
});
