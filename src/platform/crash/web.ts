/*
 * Logs errors to the browser console and forwards the window's uncaught errors and unhandled
 * rejections, both as non-fatal. Listeners add up: installing twice makes two calls for one error.
 */
import type { CrashReporter } from './port';

export class BrowserCrashReporter implements CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean) {
    console.error(fatal ? 'Fatal error:' : 'Non-fatal error:', error, stack ?? '');
  }
  installGlobalHandlers(handler: (error: unknown, fatal: boolean) => void) {
    window.addEventListener('error', (event) => handler(event.error ?? event.message, false));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
  }
}
