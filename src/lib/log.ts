// Plain debug printing, in development builds only. Never pass a token, key or push token to it,
// nor a record of a member: those carry other members' push tokens, phone numbers and e-mails.

const enabled = typeof __DEV__ === 'undefined' || __DEV__;

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}

/**
 * The names of an event's or a reply's fields, for a log line: their values may hold another
 * member's data or a signed address.
 */
export function fieldNames(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return Object.keys(value).join(',');
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** What a reply may put in the log: whether it succeeded and its message, never its data. */
export function replyOutcome(reply: { success: boolean; msg?: unknown }): string {
  const message = typeof reply.msg === 'string' ? ' ' + reply.msg : '';
  return String(reply.success) + message;
}
