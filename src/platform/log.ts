// The platform's debug output: one line per event, a Chinese label and the value.
function show(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined) return 'null';
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export function log(label: string, ...values: unknown[]): void {
  console.log([label, ...values.map(show)].join(''));
}
