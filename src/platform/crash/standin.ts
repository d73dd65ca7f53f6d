/*
 * Keeps reported errors in memory in the order they came, and holds the installed handler so it
 * can be called by hand; installing again replaces it.
 */
import type { CrashReporter } from './port';

export interface RecordedError {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
}

export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  handler: ((error: unknown, fatal: boolean) => void) | undefined;
  recordError(error: unknown, stack: string | undefined, fatal: boolean) {
    this.errors.push({ error, stack, fatal });
  }
  installGlobalHandlers(handler: (error: unknown, fatal: boolean) => void) {
    this.handler = handler;
  }
}
