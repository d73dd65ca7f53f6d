/**
 * A server value as the screen shows it: a text as it is, a number or flag in its text form, a
 * list or object as JSON, and `missing` for an absent or null value.
 */
export function shownText(value: unknown, missing = ''): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
