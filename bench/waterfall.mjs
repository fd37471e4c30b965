// What a page load's time is made of: each request from its start to its last byte,
// with the bytes it took on the wire, drawn against the moment the screen showed.
import { kB, ms } from './report.mjs';

const WIDTH = 48;

function bar(from, to, scale) {
  const start = Math.round(from / scale);
  const end = Math.max(start + 1, Math.round(to / scale));
  return `${' '.repeat(start)}${'#'.repeat(end - start)}`.padEnd(WIDTH + 1);
}

/** Prints every request that started before the screen showed (the later ones marked). */
export function printWaterfall(title, run) {
  const requests = [];
  if (run.navigation) requests.push({ path: '(page)', startTime: 0, responseStart: run.navigation.responseStart, responseEnd: run.navigation.responseEnd, wire: run.navigation.transferSize });
  for (const r of run.resources) {
    if (r.startTime > run.shownAt) continue;
    requests.push({ path: new URL(r.name).pathname, startTime: r.startTime, responseStart: r.responseStart, responseEnd: r.responseEnd, wire: r.encodedBodySize });
  }
  requests.sort((a, b) => a.startTime - b.startTime);
  const scale = Math.max(run.shownAt, ...requests.map((r) => r.responseEnd)) / WIDTH;
  console.log(`${title} (screen shown at ${ms(run.shownAt)}; one # ≈ ${ms(scale)}; start → first byte → last byte):`);
  for (const r of requests) {
    const late = r.responseEnd > run.shownAt ? '  (after the screen showed)' : '';
    const times = `${ms(r.startTime).padStart(8)} → ${ms(r.responseStart).padStart(8)} → ${ms(r.responseEnd).padStart(8)}`;
    console.log(`  ${bar(r.startTime, r.responseEnd, scale)} ${times} ${kB(r.wire).padStart(9)}  ${r.path}${late}`);
  }
  const tasks = run.longTasks.filter((t) => t.start <= run.shownAt).map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`);
  console.log(`  long tasks before the screen showed (start+duration ms): ${tasks.join(' ') || 'none'}`);
}
