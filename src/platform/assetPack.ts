import { Platform, type ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only resolves literal requires */
const bundled: Record<string, () => ImageSourcePropType> = {
  'assets/app_intro.gif': () => require('../../assets/app_intro.gif'),
  'assets/live_room.gif': () => require('../../assets/live_room.gif'),
  'assets/profile.gif': () => require('../../assets/profile.gif'),
  'assets/Brivo_feed.gif': () => require('../../assets/Brivo_feed.gif'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A picture shipped inside the app, by its asset path; undefined for an unknown path. */
export function bundledAsset(path: string): ImageSourcePropType | undefined {
  return bundled[path]?.();
}

/**
 * Files delivered with the app's Google Play asset pack. `file` resolves to a picture source (a
 * local file URI once the pack is on the phone) or null while the file is not available.
 */
export interface AssetPack {
  file(name: string): Promise<ImageSourcePropType | null>;
}

/** Without an asset-pack module the pack's files are the ones bundled under assets/. */
export const bundledAssetPack: AssetPack = {
  async file(name) {
    return bundledAsset('assets/' + name) ?? null;
  },
};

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

/** Whether large pictures are read from the asset pack (Android) rather than the bundle. */
export function usesAssetPack(): boolean {
  return Platform.OS === 'android';
}
