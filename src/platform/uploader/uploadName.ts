import { uuidv4 } from '../../lib/uuid';

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
};

/** The picture type a path's ending names; the generic binary type for any other ending. */
export function typeOfPath(path: string): string {
  const ending = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(path)?.[1].toLowerCase();
  if (ending === 'jpg' || ending === 'jpeg') return 'image/jpeg';
  const type = ending === undefined ? undefined : `image/${ending}`;
  return type !== undefined && type in EXTENSION_BY_TYPE ? type : 'application/octet-stream';
}

/**
 * The name a picture is uploaded under: a fresh random id and the extension of its type, so the
 * phone's own file paths never leave it.
 */
export function uploadName(type: string): string {
  return uuidv4() + (EXTENSION_BY_TYPE[type.toLowerCase()] ?? '');
}
