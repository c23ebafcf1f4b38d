// One row of the bench's table: the app's figure, the bare page's, their ratio, the target and whether it is met.

const fmt = (v, unit) => {
  if (v === undefined || v === null) return '—';
  if (typeof v === 'string') return v;
  if (!Number.isFinite(v)) return 'n/a';
  if (unit === 'KB') return `${v.toFixed(1)} KB`;
  if (unit === '%') return `${v.toFixed(1)} %`;
  if (unit === 'px') return `${Math.round(v)} px`;
  return `${Math.round(v)} ${unit}`;
};

/**
 * `app` and `bare` are numbers in `unit` (or texts); `check(app, bare)` says whether the target is met.
 * `appText` and `bareText` replace the printed figures when they say more than the number.
 */
export function row(figure, { app, bare, unit = 'ms', target = '', check, appText, bareText }) {
  const both = typeof app === 'number' && typeof bare === 'number' && bare > 0 && Number.isFinite(app);
  const met = check && typeof app === 'number' && Number.isFinite(app) ? check(app, bare) : undefined;
  return {
    figure,
    app: appText ?? fmt(app, unit),
    bare: bareText ?? fmt(bare, unit),
    ratio: both ? (app / bare).toFixed(2) : '',
    target,
    verdict: met === undefined ? (check ? 'not measured' : '') : met ? 'met' : 'NOT MET',
  };
}

/** The rows as a Markdown table. */
export function printTable(rows, out = console.log) {
  const cols = ['figure', 'app', 'bare', 'ratio', 'target', 'verdict'];
  const head = ['figure', 'app', 'bare page', 'ratio', 'target', 'verdict'];
  const width = cols.map((c, i) => Math.max(head[i].length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(width[i])).join(' | ') + ' |';
  out(line(head));
  out('|' + width.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows) out(line(cols.map((c) => r[c])));
}
