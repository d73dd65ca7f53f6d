import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { PickLimits } from './port';
import { fittedSize } from './fittedSize';

/** The picture at `uri` scaled down (never up) to fit within `limits`; a new file's URI. */
export async function fitPicture(
  uri: string,
  width: number,
  height: number,
  limits: PickLimits,
): Promise<string> {
  const size = fittedSize(width, height, limits);
  if (size.width === width && size.height === height) return uri;
  const saved = await manipulateAsync(uri, [{ resize: size }], { format: SaveFormat.JPEG });
  return saved.uri;
}
