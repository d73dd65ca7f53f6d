/*
 * Pins down how a path's ending picks the content type, and how that type shapes the upload name.
 */
import { typeOfPath, uploadName } from './uploadName';

describe('the uploaded picture', () => {
  // The rows cover an upper-case ending, a query or fragment after the ending, and the generic
  // type for a missing or non-picture ending.
  test.each([
    ['file:///data/user/0/app/cache/ImagePicker/IMG_1.JPG', 'image/jpeg'],
    ['/pictures/me.jpeg?size=2', 'image/jpeg'],
    ['/pictures/shot.png', 'image/png'],
    ['/pictures/anim.gif#x', 'image/gif'],
    ['/pictures/no-ending', 'application/octet-stream'],
    ['/pictures/notes.txt', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => {
    expect(typeOfPath(path)).toBe(type);
  });

  it('is named by a fresh id and its type, nothing of the local path', () => {
    const first = uploadName('image/png');
    expect(first).toMatch(/^[0-9a-f-]{36}\.png$/);
    // The type is the same in both calls, so only a newly drawn id can make the names differ.
    expect(uploadName('image/png')).not.toBe(first);
    expect(uploadName('IMAGE/JPEG')).toMatch(/\.jpg$/);
    // The generic type has no extension, so the name is the bare 36-character id.
    expect(uploadName('application/octet-stream')).toMatch(/^[0-9a-f-]{36}$/);
  });
});
