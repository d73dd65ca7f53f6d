/** Where a video renders: the id the platform gave a video view when it was created. */
export type VideoViewId = number;
