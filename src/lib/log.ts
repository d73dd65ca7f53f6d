// Plain debug printing. Never pass a token, key or push token to it.
export function debugPrint(...parts: unknown[]): void {
  console.log(...parts);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
