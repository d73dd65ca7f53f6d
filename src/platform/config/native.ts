import { Asset } from 'expo-asset';
import type { ConfigAsset } from './port';

// The configuration ships as a text asset (metro.config.js adds the "env" extension).
export class BundledConfig implements ConfigAsset {
  async loadText() {
    const asset = Asset.fromModule(require('../../../assets/app.env'));
    await asset.downloadAsync();
    const response = await fetch(asset.localUri ?? asset.uri);
    return response.text();
  }
}
