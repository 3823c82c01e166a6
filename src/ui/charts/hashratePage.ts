// The page of the hashrate chart: two lines (hashrate on the left axis, reject percentage
// on the right) over the time labels, with pan and zoom along the time axis.
import { niceTickStep } from './axisTicks';
import { chartPageHtml, GRADIENT_FUNCTION, scriptLiteral, TOOLTIP_BOX } from './chartPage';
import { CHART_JS_SCRIPT, CHART_ZOOM_SCRIPT, HAMMER_JS_SCRIPT } from './vendor.generated';

export type HashrateChartData = {
  /** Hashrate of each point, already in the unit of the header. */
  hashrate: number[];
  /** Reject percentage of each point, 0 to 100. */
  reject: number[];
  /** Time-axis label of each point. */
  labels: string[];
};

export const EMPTY_HASHRATE_DATA: HashrateChartData = { hashrate: [], reject: [], labels: [] };

/** Top of the hashrate axis when the series is empty, or holds nothing above 0. */
const EMPTY_TOP = 1500;

/**
 * Top of the hashrate axis: the caller's value unchanged, else the largest point plus a
 * fifth; a series with no point above 0 gets the empty series' top, never an axis from 0 to 0.
 */
export function hashrateAxisTop(hashrate: number[], maxHashrate?: number): number {
  if (maxHashrate !== undefined) return maxHashrate;
  const largest = hashrate.reduce((top, value) => (value > top ? value : top), 0);
  if (!(largest > 0) || !Number.isFinite(largest)) return EMPTY_TOP;
  return Math.ceil(largest * 1.2);
}

const TICKS = { color: '#6B7280', font: { size: 10 } };

type HashratePageInput = {
  data: HashrateChartData;
  height: number;
  top: number;
  /** Hashrate unit for the tooltip; empty for none. */
  unit: string;
};

export function buildHashratePage({ data, height, top, unit }: HashratePageInput): string {
  const chartScript = `(function () {
var data = ${scriptLiteral(data)};
var unit = ${scriptLiteral(unit)};
var canvas = document.getElementById('chart');
var context = canvas.getContext('2d');
${GRADIENT_FUNCTION}
var chart = new Chart(context, {
  type: 'line',
  data: {
    labels: data.labels,
    datasets: [
      {
        label: 'Хэшрейт',
        data: data.hashrate,
        yAxisID: 'hashrate',
        borderColor: '#5369E0',
        borderWidth: 2,
        fill: true,
        backgroundColor: gradient('rgba(109,94,247,0.25)', 'rgba(109,94,247,0)'),
        tension: 0.2
      },
      {
        label: 'Реджект',
        data: data.reject,
        yAxisID: 'reject',
        borderColor: '#F59E0B',
        borderWidth: 2,
        borderDash: [6, 6],
        fill: true,
        backgroundColor: gradient('rgba(245,158,11,0.25)', 'rgba(245,158,11,0)'),
        tension: 0.2
      }
    ]
  },
  options: {
    responsive: true,
    maintainAspectRatio: false,
    interaction: { mode: 'index', intersect: false },
    elements: { line: { tension: 0.2 }, point: { radius: 0, hitRadius: 10 } },
    plugins: {
      legend: {
        position: 'bottom',
        labels: { usePointStyle: true, pointStyle: 'circle', boxWidth: 8, boxHeight: 8, padding: 20, font: { size: 12 } }
      },
      tooltip: Object.assign(${scriptLiteral(TOOLTIP_BOX)}, {
        callbacks: {
          title: function (items) { return items.length ? items[0].label : ''; },
          label: function (item) {
            var text = item.dataset.label + ': ' + item.formattedValue;
            if (item.datasetIndex === 0) return unit ? text + ' ' + unit : text;
            return text + '%';
          }
        }
      }),
      zoom: {
        pan: { enabled: true, mode: 'x', threshold: 10 },
        zoom: { wheel: { enabled: true }, pinch: { enabled: true }, mode: 'x' }
      }
    },
    scales: {
      x: { grid: { display: false }, ticks: ${scriptLiteral(TICKS)} },
      hashrate: {
        type: 'linear',
        position: 'left',
        min: 0,
        max: ${scriptLiteral(top)},
        grid: { color: '#E5E7EB' },
        // Ticks at round steps below the top; the top itself, seldom round, carries none.
        ticks: Object.assign(${scriptLiteral(TICKS)}, { stepSize: ${scriptLiteral(niceTickStep(top))}, includeBounds: false })
      },
      reject: {
        type: 'linear',
        position: 'right',
        min: 0,
        max: 100,
        grid: { drawOnChartArea: false },
        ticks: Object.assign(${scriptLiteral(TICKS)}, {
          callback: function (value) { return Number(value).toFixed(1) + '%'; }
        })
      }
    }
  }
});
window.onZoomIn = function () { chart.zoom({ x: 1.1 }); };
window.onZoomOut = function () { chart.zoom({ x: 0.9 }); };
})();`;
  return chartPageHtml({
    height,
    libraries: [CHART_JS_SCRIPT, HAMMER_JS_SCRIPT, CHART_ZOOM_SCRIPT],
    chartScript,
  });
}
