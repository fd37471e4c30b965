// Small helpers for the figures and the closing table.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => `${Math.round(value)} ms`;
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ratio = (value) => `${value.toFixed(2)}×`;

/**
 * One row: what, the figure, the target as text, and whether it is met (true, false,
 * or null for a figure without a target).
 */
export function row(what, figure, target = '—', met = null) {
  return { what, figure, target, result: met === null ? '' : met ? 'pass' : 'FAIL' };
}

export function printTable(rows) {
  const headers = { what: 'measure', figure: 'figure', target: 'target', result: 'result' };
  const keys = Object.keys(headers);
  const width = Object.fromEntries(keys.map((k) => [k, Math.max(headers[k].length, ...rows.map((r) => r[k].length))]));
  const line = (r) => keys.map((k) => r[k].padEnd(width[k])).join(' | ').trimEnd();
  console.log(line(headers));
  console.log(keys.map((k) => '-'.repeat(width[k])).join('-|-'));
  rows.forEach((r) => console.log(line(r)));
}
