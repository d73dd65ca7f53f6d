/** Whether the page's first frame has been drawn; a phone mounts the whole room at once. */
export function useFirstFrameDrawn(): boolean {
  return true;
}
