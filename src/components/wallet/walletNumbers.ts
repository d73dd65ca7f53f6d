// The two number forms of the balance cards.

const compact = new Intl.NumberFormat(undefined, { notation: 'compact', maximumFractionDigits: 1 });
const grouped = new Intl.NumberFormat('th-TH', { maximumFractionDigits: 0 });

/** Thousands as "K" and the like, in the device's locale. */
export function compactNumber(value: number): string {
  return compact.format(value);
}

/** Grouped by thousands ("#,###"). */
export function groupedNumber(value: number): string {
  return grouped.format(value);
}

/** "2023-05-01T12:34:56.000Z" as "2023-05-01<separator>12:34", as sent; shorter text as it is. */
export function createdAtText(createdAt: unknown, separator: string): string {
  const text = typeof createdAt === 'string' ? createdAt : '';
  if (text.length < 16) return text;
  return text.slice(0, 10) + separator + text.slice(11, 16);
}
