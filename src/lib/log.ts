// Printing costs a busy room's frames in a release build, so only development builds print
// (and Node, where the bundler's flag is not defined).
const printing = typeof __DEV__ === 'undefined' || __DEV__;

// Plain debug printing. Never pass a token, key or push token to it.
export function debugPrint(...parts: unknown[]): void {
  if (printing) console.log(...parts);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
