/** One fade of the stand-in video's second colour layer, in and out again. */
export const DRIFT_MS = 6000;
