import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { appController } from '../../lib/locator';
import { imagePicker } from '../../platform/imagePicker/current';
import type { PictureSource } from '../../platform/imagePicker/port';
import { localCover } from '../../models/localCover';
import { showPictureSheet } from './pictureSheet';

/** What the picked picture is for: the avatar, a room's cover, anything else the covers. */
export type UploadKind = 'profile' | 'live' | (string & {});

export const PICTURE_LIMITS = { maxWidth: 1024, maxHeight: 1024 };
const COVER_PICK_COUNT = 10;

export async function uploadImageProfile(source: PictureSource): Promise<string | null> {
  const path = await imagePicker().pick(source, PICTURE_LIMITS);
  if (path !== null) {
    const auth = appController(authController);
    runInAction(() => (auth.imagePath = path));
  }
  return path;
}

export async function uploadImageLiveCover(source: PictureSource): Promise<string | null> {
  const path = await imagePicker().pick(source, PICTURE_LIMITS);
  if (path !== null) appController(goLiveController).setCoverPath(path);
  return path;
}

function appendCovers(paths: readonly string[]) {
  const auth = appController(authController);
  const next = [...auth.coverImages, ...paths.map(localCover)];
  runInAction(() => (auth.coverImages = next));
  return next;
}

export async function uploadImageCover() {
  const path = await imagePicker().pick('camera', PICTURE_LIMITS);
  return path === null ? null : appendCovers([path]);
}

export async function uploadImageMultipleCover() {
  const paths = await imagePicker().pickMany(COVER_PICK_COUNT);
  return paths.length === 0 ? null : appendCovers(paths);
}

async function pickFor(kind: UploadKind, source: PictureSource): Promise<boolean> {
  if (kind === 'profile') return (await uploadImageProfile(source)) !== null;
  if (kind === 'live') return (await uploadImageLiveCover(source)) !== null;
  const covers = source === 'library' ? await uploadImageMultipleCover() : await uploadImageCover();
  return covers !== null;
}

/**
 * The picture-source sheet for `kind`: the avatar goes to the account's `imagePath`, a room's
 * cover to the go-live `coverPath` (that sheet closes at once), any other kind appends local
 * covers. Nothing is uploaded here. Resolves when the sheet has closed.
 */
export function upLoadFileAlert(kind: UploadKind): Promise<void> {
  return showPictureSheet((source) => pickFor(kind, source), { closeAtOnce: kind === 'live' });
}
