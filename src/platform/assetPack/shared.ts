import type { ImageSourcePropType } from 'react-native';
import type { AssetPack } from './port';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only resolves literal requires */
const bundled: Record<string, () => ImageSourcePropType> = {
  'assets/app_intro.gif': () => require('../../../assets/app_intro.gif'),
  'assets/live_room.gif': () => require('../../../assets/live_room.gif'),
  'assets/profile.gif': () => require('../../../assets/profile.gif'),
  'assets/Brivo_feed.gif': () => require('../../../assets/Brivo_feed.gif'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A picture shipped inside the app, by its asset path; undefined for an unknown path. */
export function bundledAsset(path: string): ImageSourcePropType | undefined {
  return bundled[path]?.();
}

/** Without an asset-pack module the pack's files are the ones bundled under assets/. */
export const bundledAssetPack: AssetPack = {
  async file(name) {
    return bundledAsset('assets/' + name) ?? null;
  },
};
