/*
 * Shows the two chart components with made-up series, and one of them with no data at all. The
 * zoom buttons sit outside the chart and reach it through a ref, by injecting a short script into
 * its web page.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { AreaChart, Chart, type WebViewHandle } from '../charts';
import { ZoomInIcon, ZoomOutIcon } from '../icons';
import { Touchable } from '../Touchable';
import { Section } from './Section';

// Made-up series for the preview only.
const HASHRATE = {
  labels: [
    '14:00',
    '15:30',
    '17:00',
    '18:30',
    '20:00',
    '21:30',
    '23:00',
    '00:30',
    '02:00',
    '03:30',
    '05:00',
    '06:30',
  ],
  hashrate: [50, 200, 800, 1200, 950, 1100, 1350, 1080, 1250, 1400, 1150, 1300],
  reject: [0.5, 1.2, 2.1, 3, 2.8, 3.2, 2.9, 3, 2.7, 3.1, 2.9, 3.3],
};

/**
 * Thirty computed points. The day wraps after 28, so index 0 gives "01/03", index 27 gives "28/03"
 * and index 28 gives "01/03" again. Values start at 0.0021 and follow a sine wave on a slow rise,
 * with no randomness, so each load draws the same curve.
 */
const ACCRUALS = {
  labels: Array.from({ length: 30 }, (_, i) => `${String((i % 28) + 1).padStart(2, '0')}/03`),
  values: Array.from({ length: 30 }, (_, i) => 0.0021 + 0.0006 * Math.sin(i / 3) + i * 0.00002),
};

/**
 * The name is pasted into the script as it is, so the type allows just the two known functions.
 * `typeof` on an undeclared name doesn't throw, so a tap before the page has defined the function
 * logs a warning there.
 */
function zoomScript(name: 'onZoomIn' | 'onZoomOut') {
  return `if (typeof ${name} === 'function') { ${name}(); } else { console.warn('${name} is not ready'); }`;
}

export function ChartsScene() {
  // Null until the chart has mounted, hence the `?.` in the handlers: an early tap does nothing.
  const chart = useRef<WebViewHandle>(null);
  // The area chart's `max` is 1.2 times the largest value, which keeps the peak below the upper
  // limit.
  return (
    <>
      <Section title="Chart">
        <View style={{ backgroundColor: '#fff', borderRadius: 16 }}>
          <Chart ref={chart} data={HASHRATE} height={300} />
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8, padding: 8 }}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Приблизить"
              onPress={() => chart.current?.injectJavaScript(zoomScript('onZoomIn'))}
            >
              <ZoomInIcon width={24} height={24} color="#5369E0" />
            </Touchable>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Отдалить"
              onPress={() => chart.current?.injectJavaScript(zoomScript('onZoomOut'))}
            >
              <ZoomOutIcon width={24} height={24} color="#5369E0" />
            </Touchable>
          </View>
        </View>
      </Section>
      <Section title="Chart without data">
        <View style={{ backgroundColor: '#fff', borderRadius: 16 }}>
          <Chart height={200} />
        </View>
      </Section>
      <Section title="AreaChart">
        <View style={{ backgroundColor: '#fff', borderRadius: 16, padding: 8 }}>
          <AreaChart data={ACCRUALS} height={200} max={Math.max(...ACCRUALS.values) * 1.2} />
        </View>
      </Section>
    </>
  );
}
