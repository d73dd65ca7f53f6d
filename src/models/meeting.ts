// The records of the TRTC sample page: what it joined, and one tile per picture it shows.

/** The page's own meeting: the room it names and the local user. */
export interface MeetingInfo {
  meetId: string;
  userId: string;
  enabledCamera: boolean;
  enabledMicrophone: boolean;
  quality: number;
}

export type MeetingStreamType = 'video' | 'subStream';

export interface MeetingSize {
  width: number;
  height: number;
}

/** One picture of the room: a user's camera ("video") or what they share ("subStream"). */
export interface MeetingUserEntry {
  userId: string;
  type: MeetingStreamType;
  visible: boolean;
  /** 0 by 0 until a picture size is known; a width above 0 overrides the computed tile size. */
  size: MeetingSize;
  /** Set once the tile's video view exists. */
  viewId?: number;
}
