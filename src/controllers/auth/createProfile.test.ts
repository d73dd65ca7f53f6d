import { overridePlatform } from '../../platform/registry';
import { RecordingUploader } from '../../platform/uploader/standin';
import { envelope, jsonReply } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from './authController';
import { updateCreateProfile } from './createProfile';

/**
 * With nameFree false the name check is answered with success false and the text the member should
 * see.
 */
function setUp({ nameFree = true }: { nameFree?: boolean } = {}) {
  const p = testPlatform();
  void p.secureStore.set('auth', 'member-token');
  const alert = recordDialogs().messageAlert;
  // How many uploads had been made when the name check went out.
  const uploadsAtCheck: number[] = [];
  p.http
    .on('POST', '/guest/check_user', () => {
      uploadsAtCheck.push(p.uploader.uploads.length);
      return nameFree ? envelope('ok') : envelope('Username already exists', {}, false);
    })
    .on('PUT', '/member/update_profile', {});
  const auth = new authController();
  // The real method would go on to route and could send requests of its own.
  const checkAuth = jest.spyOn(auth, 'checkAuth').mockResolvedValue(true);
  auth.usernameController.setText('mina');
  return { p, auth, alert, checkAuth, uploadsAtCheck };
}

describe('updateCreateProfile', () => {
  it('without a picture uploads nothing and saves an empty picture name, then routes on', async () => {
    const { p, auth, checkAuth } = setUp();
    await updateCreateProfile(auth);
    expect(p.uploader.uploads).toEqual([]);
    const [check] = p.http.sent('POST', '/guest/check_user');
    // The name check goes out as a guest, although a token is stored.
    expect(check.headers.Authorization).toBeUndefined();
    expect(check.body).toBe('{"username":"mina"}');
    const [saved] = p.http.sent('PUT', '/member/update_profile');
    expect(saved.headers.Authorization).toBe('Bearer member-token');
    // Compared as text, so the order of the keys counts as well. Gender 0 is the untouched
    // selectedOption.
    expect(saved.body).toBe('{"profile_image":"","username":"mina","gender":0,"status":1}');
    expect(checkAuth).toHaveBeenCalledTimes(1);
  });

  it('uploads the picked picture before the name check and saves its stored name', async () => {
    const { p, auth, uploadsAtCheck } = setUp();
    auth.imagePath = 'file:///pictures/me.jpg';
    auth.clickSelects(2);
    await updateCreateProfile(auth);
    expect(p.uploader.uploads).toEqual([
      {
        url: 'http://upload.test/upload/single',
        fieldName: 'singleFile',
        filePath: auth.imagePath,
      },
    ]);
    // The count is taken while the check is being answered; an upload made after it would give 0
    // here.
    expect(uploadsAtCheck).toEqual([1]);
    expect(JSON.parse(p.http.sent('PUT', '/member/update_profile')[0].body ?? '')).toEqual({
      profile_image: 'stored-me.jpg',
      username: 'mina',
      gender: 2,
      status: 1,
    });
  });

  it('uploads again on every attempt while the name is taken, and shows the server text', async () => {
    const { p, auth, alert, checkAuth, uploadsAtCheck } = setUp({ nameFree: false });
    auth.imagePath = 'file:///pictures/me.jpg';
    await updateCreateProfile(auth);
    await updateCreateProfile(auth);
    // One upload per attempt: the first check sees one, the second sees two.
    expect(uploadsAtCheck).toEqual([1, 2]);
    expect(alert).toHaveBeenCalledWith('Error', 'Username already exists');
    expect(p.http.sent('PUT', '/member/update_profile')).toEqual([]);
    expect(checkAuth).not.toHaveBeenCalled();
  });

  it('saves without a picture when the upload fails', async () => {
    const { p, auth } = setUp();
    // Only the uploader is swapped; p.http still records the save. The failed upload must end as
    // an empty picture name, not as an abort.
    overridePlatform({
      uploader: new RecordingUploader(() => jsonReply({ error: 'disk full' }, 500)),
    });
    auth.imagePath = 'file:///pictures/me.jpg';
    await updateCreateProfile(auth);
    expect(JSON.parse(p.http.sent('PUT', '/member/update_profile')[0].body ?? '')).toMatchObject({
      profile_image: '',
    });
  });

  it('sends the name exactly as typed', async () => {
    const { p, auth } = setUp();
    // The spaces on both sides must survive, which rules out trimming before the check.
    auth.usernameController.setText(' mina ');
    await updateCreateProfile(auth);
    expect(p.http.sent('POST', '/guest/check_user')[0].body).toBe('{"username":" mina "}');
  });

  // One reply is readable but refuses, the other is not JSON at all. Neither may lead to
  // checkAuth.
  it.each([
    ['a refused save', () => envelope({}, {}, false)],
    ['a malformed save reply', () => jsonReply('<html>')],
  ])('stays after %s', async (_what, reply) => {
    const { p, auth, checkAuth } = setUp();
    p.http.on('PUT', '/member/update_profile', reply);
    await updateCreateProfile(auth);
    expect(checkAuth).not.toHaveBeenCalled();
  });
});
