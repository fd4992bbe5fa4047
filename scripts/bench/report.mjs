// Medians, goals and the printed tables.

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const ms = (n) => `${Math.round(n)} ms`;
export const pct = (n) => `${(n * 100).toFixed(1)} %`;

// The report is printed once everything has stopped, below whatever the backend logged meanwhile.
const report = [];
export const say = (line = '') => report.push(line);
export const printReport = () => console.log(report.join('\n'));

/** One group: rows of [figure, value, reference, goal, met]. */
export function table(title, head, rows) {
  const widths = [44, 14, 14, 16, 6];
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('');
  say(`\n${title}\n`);
  say(line(head));
  for (const [name, value, reference, goal, met] of rows) say(line([name, value, reference, goal, met === undefined ? '' : met ? 'ok' : 'MISS']));
}
