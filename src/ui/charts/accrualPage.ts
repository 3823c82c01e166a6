// The page of the accrual chart: one filled line of the coin accrued per point, with its
// own tooltip numbers; no legend, zoom or pan.
import { chartPageHtml, GRADIENT_FUNCTION, scriptLiteral, TOOLTIP_BOX } from './chartPage';
import { CHART_JS_SCRIPT } from './vendor.generated';

export type AccrualChartData = {
  /** Amount accrued at each point, in whole coins, oldest first. */
  values: number[];
  /** Time-axis label of each point. */
  labels: string[];
};

/**
 * Top of the value axis: the caller's value unchanged, else the largest point plus a fifth,
 * rounded up to a whole number. An axis always rises above 0: with no points, only zeros
 * (or a caller's top that is not above 0) it reaches 1.
 */
export function accrualAxisTop(values: number[], max?: number): number {
  if (max !== undefined && max > 0) return max;
  const top = values.length === 0 ? 0 : Math.ceil(Math.max(...values) * 1.2);
  return top > 0 ? top : 1;
}

type AccrualPageInput = { data: AccrualChartData; top: number };

export function buildAccrualPage({ data, top }: AccrualPageInput): string {
  const chartScript = `(function () {
var data = ${scriptLiteral(data)};
var canvas = document.getElementById('chart');
var context = canvas.getContext('2d');
${GRADIENT_FUNCTION}
function amount(value) {
  if (value === 0) return '0';
  return value < 0.001 ? value.toFixed(8) : value.toFixed(4);
}
new Chart(context, {
  type: 'line',
  data: {
    labels: data.labels,
    datasets: [
      {
        label: 'Начислено',
        data: data.values,
        borderColor: '#5369E0',
        borderWidth: 2,
        fill: true,
        backgroundColor: gradient('rgba(109,94,247,0.25)', 'rgba(109,94,247,0)'),
        tension: 0.3
      }
    ]
  },
  options: {
    responsive: true,
    maintainAspectRatio: false,
    interaction: { mode: 'index', intersect: false },
    plugins: {
      legend: { display: false },
      tooltip: Object.assign(${scriptLiteral(TOOLTIP_BOX)}, {
        callbacks: {
          title: function (items) { return items.length ? items[0].label : ''; },
          label: function (item) {
            var value = item.raw;
            var name = item.dataset.label + ': ';
            return typeof value === 'number' && !isNaN(value) ? name + amount(value) : name;
          }
        }
      })
    },
    scales: {
      x: { grid: { display: false } },
      y: { min: 0, max: ${scriptLiteral(top)}, grid: { color: '#E5E7EB' } }
    }
  }
});
})();`;
  return chartPageHtml({ libraries: [CHART_JS_SCRIPT], chartScript });
}
