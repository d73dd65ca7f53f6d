// Output helpers shared by the bench scripts, so their tables read alike.

/** Milliseconds, rounded to whole ones. */
export const ms = (value) => `${Math.round(value)} ms`;

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Prints rows as aligned columns two spaces apart; the last column is left unpadded. */
export function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => String(row[c]).length)));
  for (const row of rows) {
    const cells = row.map((cell, c) =>
      c === row.length - 1 ? String(cell) : String(cell).padEnd(widths[c]),
    );
    console.log(cells.join('  '));
  }
}
