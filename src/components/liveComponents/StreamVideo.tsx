/** On the phone the vendor's own view draws the camera, so there is no stream to show here. */
export function StreamVideo(_props: { stream: MediaStream; mirrored: boolean }): null {
  return null;
}
