import type { AssetPack } from './port';
import { bundledAssetPack } from './shared';

let current: AssetPack = bundledAssetPack;

export function assetPack(): AssetPack {
  return current;
}

/** Replaces the asset pack (tests, a real delivery module); returns the previous one. */
export function setAssetPack(pack: AssetPack): AssetPack {
  const previous = current;
  current = pack;
  return previous;
}
