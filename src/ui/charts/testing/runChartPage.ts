// Test helper: runs the drawing script of a chart page against a stand-in for the charting
// library and gives back what the page handed to it.
import vm from 'node:vm';

/**
 * The part of a Chart.js tooltip item used here. `formattedValue` is already text, so a label
 * callback only adds words and units to it.
 */
export type TooltipItem = {
  dataset: { label: string };
  datasetIndex: number;
  formattedValue: string;
  raw: unknown;
  label: string;
};

/**
 * Colour stops in the order they were added; a real canvas gradient offers no way to read them
 * back.
 */
type Gradient = { stops: [number, string][] };

type Scale = {
  type?: string;
  position?: string;
  min?: number;
  max?: number;
  grid?: { display?: boolean; color?: string; drawOnChartArea?: boolean };
  ticks?: {
    color?: string;
    font?: { size?: number };
    stepSize?: number;
    includeBounds?: boolean;
    callback?: (value: number) => string;
  };
};

/**
 * Describes what the tests read from the configuration. Nothing checks it at run time, since the
 * page's script is plain text to the compiler.
 */
export type ChartConfig = {
  type: string;
  data: {
    labels: string[];
    datasets: {
      label: string;
      data: number[];
      yAxisID?: string;
      borderColor: string;
      borderWidth: number;
      borderDash?: number[];
      fill: boolean;
      tension: number;
      backgroundColor: Gradient;
    }[];
  };
  options: {
    maintainAspectRatio: boolean;
    interaction: { mode: string; intersect: boolean };
    elements?: { point?: { radius?: number; hitRadius?: number } };
    plugins: {
      legend: { display?: boolean; position?: string; labels?: Record<string, unknown> };
      tooltip: Record<string, unknown> & {
        callbacks: { title: (items: { label: string }[]) => string; label: (item: TooltipItem) => string };
      };
      zoom?: {
        pan: { enabled: boolean; mode: string; threshold: number };
        zoom: { wheel: { enabled: boolean }; pinch: { enabled: boolean }; mode: string };
      };
    };
    scales: Record<string, Scale>;
  };
};

export type PageRun = {
  config: ChartConfig;
  /** The page's global functions (`onZoomIn`, `onZoomOut`). */
  globals: Record<string, unknown>;
  /** Every `zoom` call the page made on its chart. */
  zoomCalls: unknown[];
};

/** The text of the page's last inline script: the one that draws the chart. */
export function chartScriptOf(html: string): string {
  // The lazy group stops at the first closing tag, and only script tags without attributes match.
  // A page with no such tag makes the next line throw.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  return scripts[scripts.length - 1][1];
}

/**
 * Runs the script synchronously in a fresh context and collects what it does through the two
 * arrays. Apart from the language's built-ins, the script sees just `Chart`, `window` and
 * `document`; using another name throws, and the error reaches the test.
 */
export function runChartPage(html: string): PageRun {
  const configs: ChartConfig[] = [];
  const zoomCalls: unknown[] = [];
  const context = {
    // Each call returns a new `stops` array, so the fills of two datasets do not mix.
    createLinearGradient: (): Gradient & { addColorStop(offset: number, color: string): void } => ({
      stops: [],
      addColorStop(offset: number, color: string) {
        this.stops.push([offset, color]);
      },
    }),
  };
  const canvas = { clientHeight: 300, getContext: () => context };
  class StandInChart {
    constructor(_context: unknown, config: ChartConfig) {
      configs.push(config);
    }
    zoom(amount: unknown) {
      zoomCalls.push(amount);
    }
  }
  // This plain object serves as the page's `window`, so functions assigned to it can be read
  // afterwards. It is not the context's global object: the script must write `window.` to reach
  // its properties.
  const globals: Record<string, unknown> = { innerHeight: 300 };
  vm.runInNewContext(chartScriptOf(html), {
    Chart: StandInChart,
    window: globals,
    document: { getElementById: (id: string) => (id === 'chart' ? canvas : null) },
  });
  // With no chart `configs[0]` would be undefined and fail later in a confusing place; with two,
  // the second would go unnoticed.
  if (configs.length !== 1) throw new Error(`the page created ${configs.length} charts`);
  return { config: configs[0], globals, zoomCalls };
}

/**
 * The given fields are spread last and win over the defaults; a given `dataset` replaces the
 * default one whole.
 */
export function tooltipItem(item: Partial<TooltipItem> & { label: string }): TooltipItem {
  return { dataset: { label: '' }, datasetIndex: 0, formattedValue: '', raw: undefined, ...item };
}
