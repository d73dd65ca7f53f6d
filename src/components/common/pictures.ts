import type { ImageSourcePropType } from 'react-native';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';

/**
 * Pictures as the app passes them around: an address, or a bundled picture (the form
 * `NetworkPicture` takes).
 */
export type PictureRef = string | number;

/** The app's picture for a member or room without one. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture is a module
export const DEFAULT_PICTURE: number = require('../../../assets/icons/default.png');

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A picture address, or the default picture when there is none. */
export function pictureOrDefault(url: unknown): PictureRef {
  return nonEmpty(url) ? url : DEFAULT_PICTURE;
}

/** A room's cover, else its VJ's picture, else the default picture. */
export function roomCover(room: LiveRoomRecord | undefined): PictureRef {
  return nonEmpty(room?.image_live) ? room.image_live : pictureOrDefault(room?.User?.profile_image);
}

/** The source an `Image` takes. */
export function imageSource(picture: PictureRef): ImageSourcePropType {
  return typeof picture === 'string' ? { uri: picture } : picture;
}
