// Plain-text tables for benchmark output.

/** @param {string[]} columns @param {Array<Array<string | number>>} rows */
export function formatTable(columns, rows) {
  const cells = [columns, ...rows.map((r) => r.map(String))];
  const widths = columns.map((_, i) => Math.max(...cells.map((r) => displayWidth(r[i] ?? ''))));
  const numeric = columns.map(
    (_, i) => rows.length > 0 && rows.every((r) => typeof r[i] === 'number' || /^[\d.,]+( \w+)?$/.test(String(r[i]))),
  );
  const line = (r) =>
    r
      .map((c, i) => {
        const padLen = widths[i] - displayWidth(c);
        return numeric[i] ? ' '.repeat(padLen) + c : c + ' '.repeat(padLen);
      })
      .join('  ')
      .trimEnd();
  return [line(cells[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line)].join('\n');
}

// CJK characters take two columns in a terminal
function displayWidth(s) {
  let w = 0;
  for (const ch of s)
    w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch)
      ? 2
      : 1;
  return w;
}

/** Sizes in KiB (1024 bytes), the unit of the budgets. */
export function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** "ok" or "OVER" beside a figure and its budget. */
export function mark(value, budget) {
  return value <= budget ? 'ok' : 'OVER';
}
