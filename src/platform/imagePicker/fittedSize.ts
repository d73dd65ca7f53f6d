import type { PickLimits } from './port';

/** The largest size of the same shape within `limits`; a picture that fits keeps its size. */
export function fittedSize(
  width: number,
  height: number,
  limits: PickLimits,
): { width: number; height: number } {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  if (!Number.isFinite(scale) || scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
