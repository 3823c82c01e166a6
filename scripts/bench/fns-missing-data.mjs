// The tax report's missing-data sheet on a big customer's account in Chromium: the time to
// show it after the data check's answer, the frames while its table is scrolled and until
// its last worker is drawn, and its closing, with the long tasks of each step; each against
// the same sheet of the demo account (a short list) and the page's own frame interval,
// measured in the same run.
import { runBrowserEntry } from './lib/browser.mjs';
import { appBuild } from './lib/webBuilds.mjs';

export const title = 'Missing worker data sheet of the tax report on the large seed: show, scroll, close';

const ms = (value) => `${value.toFixed(1)} ms`;
const ratio = (value, reference) => `${(value / reference).toFixed(2)}×`;
const tasks = (t) => `${t.count} long tasks, longest ${ms(t.longest)}, in all ${ms(t.total)}`;

export async function run() {
  const { demo, large } = runBrowserEntry('scripts/bench/fnsMissingData.entry.ts', appBuild());
  const frame = large.frameMs;
  console.log(
    `large seed: ${large.rows} workers lacking data; demo seed (reference): ${demo.rows}; the page's frame interval at rest ${ms(frame)}`,
  );
  for (const [name, key] of [
    ['check sent → first worker drawn', 'showMs'],
    ['answer in → first worker drawn', 'answerToDrawnMs'],
    ['jump to the end → last worker drawn', 'lastRowMs'],
    ['"Закрыть" pressed → sheet gone', 'closeMs'],
  ]) {
    console.log(
      `${name.padEnd(38)} large ${ms(large[key])} = ${(large[key] / frame).toFixed(1)} frames   demo ${ms(demo[key])}   ratio ${ratio(large[key], demo[key])}`,
    );
  }
  console.log(
    `scrolling 60 px a frame (${large.scrollFrames} frames): median frame ${ms(large.scrollMedianMs)} = ${ratio(large.scrollMedianMs, frame)} the rest interval, worst ${ms(large.scrollWorstMs)} = ${ratio(large.scrollWorstMs, frame)}, ${large.scrollFramesOver50} frames over 50 ms   (demo: median ${ms(demo.scrollMedianMs)}, worst ${ms(demo.scrollWorstMs)})`,
  );
  for (const [name, key] of [
    ['showing', 'openTasks'],
    ['scrolling', 'scrollTasks'],
    ['the jump to the end', 'jumpTasks'],
    ['closing', 'closeTasks'],
  ]) {
    console.log(`${name.padEnd(20)} large: ${tasks(large[key])}   demo: ${tasks(demo[key])}`);
  }
}
