/*
 * Sends errors to Crashlytics and routes the JavaScript runtime's uncaught errors and unhandled
 * rejections to one handler. The two hooks are looked up on the global object and skipped where
 * absent.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './port';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export class CrashlyticsReporter implements CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean) {
    // Any value can be thrown, so `throw 'x'` arrives as a string and is wrapped as `Error('x')`.
    const err = error instanceof Error ? error : new Error(String(error));
    // A stack already on the error wins; the argument only fills a gap.
    if (stack && !err.stack) err.stack = stack;
    recordError(getCrashlytics(), err, fatal ? 'fatal' : 'non-fatal');
  }
  installGlobalHandlers(handler: (error: unknown, fatal: boolean) => void) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
    const tracking = globalThis as {
      HermesInternal?: {
        enablePromiseRejectionTracker?: (o: {
          allRejections: boolean;
          onUnhandled: (id: number, error: unknown) => void;
        }) => void;
      };
    };
    tracking.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, false),
    });
  }
}
