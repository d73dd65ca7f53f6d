/** On the phone the vendor's own view draws the video, so there is nothing to play here. */
export function AddressVideo(_props: { url: string; paused: boolean }): null {
  return null;
}
