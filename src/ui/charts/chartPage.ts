// What is shared by the two chart pages: a value written into an inline script, and the
// page around the chart's canvas.

/**
 * A value as a JavaScript literal that is safe inside an inline <script>: JSON with "<"
 * and the two line separators escaped, so that no text of the data can end the script.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

type PageParts = {
  /** CSS height of the page, the container and the canvas; they fill the view when absent. */
  height?: number;
  /** Library scripts that run before the body, in order. */
  libraries: string[];
  /** The script that draws the chart. */
  chartScript: string;
};

export function chartPageHtml({ height, libraries, chartScript }: PageParts): string {
  const size = height === undefined ? '100%' : `${height}px`;
  const style = [
    `html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; height: ${size}; }`,
    `#container { position: relative; width: 100%; height: ${size}; }`,
    `#chart { display: block; width: 100%; height: ${size}; }`,
    '.chartjs-render-monitor, .chartjs-size-monitor, .chartjs-size-monitor * { animation: none !important; }',
  ].join('\n');
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<style>\n${style}\n</style>`,
    ...libraries.map((code) => `<script>${code}</script>`),
    '</head>',
    '<body>',
    '<div id="container"><canvas id="chart"></canvas></div>',
    `<script>\n${chartScript}\n</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * Page script: a vertical gradient over the canvas height, from `top` to `bottom`
 * (declares `gradient(top, bottom)`; needs `canvas` and `context`).
 */
export const GRADIENT_FUNCTION = `function gradient(top, bottom) {
  var fill = context.createLinearGradient(0, 0, 0, canvas.clientHeight || window.innerHeight);
  fill.addColorStop(0, top);
  fill.addColorStop(1, bottom);
  return fill;
}`;

/** Tooltip look shared by both charts. */
export const TOOLTIP_BOX = {
  backgroundColor: '#FFFFFF',
  titleColor: '#020619',
  bodyColor: '#020619',
  borderColor: '#EDEFF6',
  borderWidth: 1,
  cornerRadius: 8,
  displayColors: true,
};
