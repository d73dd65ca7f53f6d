import { Asset } from 'expo-asset';

/**
 * The address of a picture or video: the web bundle hands a required file over as its address
 * record already; a registry number is looked up for completeness.
 */
export function assetAddress(source: string | number | { uri: string }): string {
  if (typeof source === 'string') return source;
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}
