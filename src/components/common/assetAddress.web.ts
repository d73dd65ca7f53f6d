/**
 * The address of a picture or video. The web export hands a required file over as its address,
 * or as a record carrying it; it registers no numbered files, so a number has nothing to name
 * (the asset package, looking it up, fails the same way).
 */
export function assetAddress(source: string | number | { uri: string }): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    throw new TypeError(`bundled file ${source} has no address in the browser build`);
  }
  return source.uri;
}
