/*
 * Shrinks a picked picture in the browser by drawing it on a canvas and returns it as a JPEG data
 * URL. When the fitted size equals the given one, the original URI goes back without being loaded
 * or encoded again.
 */
import type { PickLimits } from './port';
import { fittedSize } from './fittedSize';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picked picture does not load'));
    // Set after both handlers, so neither outcome can come before something listens for it.
    image.src = uri;
  });
}

/** The picture at `uri` scaled down (never up) to fit within `limits`, drawn on a canvas. */
export async function fitPicture(
  uri: string,
  width: number,
  height: number,
  limits: PickLimits,
): Promise<string> {
  const size = fittedSize(width, height, limits);
  if (size.width === width && size.height === height) return uri;
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return uri;
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', 0.92);
}
