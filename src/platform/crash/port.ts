export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
  /** Routes uncaught errors and unhandled rejections to `handler` for the rest of the run. */
  installGlobalHandlers(handler: (error: unknown, fatal: boolean) => void): void;
}
