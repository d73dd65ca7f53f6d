/*
 * Exercises editing the own profile: filling the link fields, saving with or without a new avatar,
 * and adding or deleting covers. Each test starts from a registered account and an emptied request
 * log, then reads the outcome from the recorded requests, uploads and dialogs. The failure cases
 * also check that the saving flag and the spinner count return to rest, so that the page stays
 * usable.
 */
import { put, putAppController } from '../../lib/locator';
import { localCover } from '../../models/localCover';
import { envelope, jsonReply } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { overridePlatform } from '../../platform/registry';
import { RecordingUploader } from '../../platform/uploader/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { editProfileController } from './editProfileController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;

async function setup(profile: Record<string, unknown> = {}) {
  const p = testPlatform();
  void p.secureStore.set('auth', 'member-token');
  // Ordinary replies for the calls these tests trigger; a test that needs a refusal or failure
  // scripts its own route over them.
  p.http
    .on('GET', '/tag/my_tag', [])
    .on('GET', '/tag', [])
    .on('GET', '/member/get_profile', { id: 1 })
    .on('PUT', '/member/update_profile', {})
    .on('POST', '/member/create_image_cover', {})
    .on('DELETE', '/member/delete_image_cover', 'deleted');
  const auth = putAppController(authController);
  auth.profileData = { profile_image: 'http://pics/me.png', ...profile };
  const dialogs = recordDialogs();
  const edit = put(editProfileController);
  // The loads that registering the controllers starts are not what these tests look at.
  await flush();
  // Empties the log in place, so the counts below start at zero.
  p.http.requests.splice(0);
  // Set a second time because the profile load during the flush answers { id: 1 }, which carries
  // neither the picture nor the links.
  auth.profileData = { profile_image: 'http://pics/me.png', ...profile };
  return { p, auth, dialogs, edit };
}

describe('the link fields', () => {
  it('fill once from the profile, an absent link as the empty text', async () => {
    const { edit, auth } = await setup({ facebook_link: 'https://f.example/me' });
    edit.getData();
    // A later profile must not overwrite what the fields already hold, or a reload would wipe the
    // member's typing.
    auth.profileData = { facebook_link: 'https://f.example/other' };
    expect([edit.facebookController.text, edit.tiktokController.text]).toEqual([
      'https://f.example/me',
      '',
    ]);
  });
});

describe('save', () => {
  it('without a new avatar sends the links as web addresses and the current picture', async () => {
    const { p, edit, dialogs } = await setup({ facebook_link: 'x' });
    // The profile still says 'x', so the body below shows that the field's text is sent and not
    // the stored link.
    edit.facebookController.setText('');
    edit.instagramController.setText('instagram.example/me');
    edit.twitterController.setText('https://t.example/me');
    await edit.updateProfile();
    expect(p.uploader.uploads).toEqual([]);
    expect(bodyOf(p.http.sent('PUT', '/member/update_profile')[0])).toEqual({
      facebook_link: '',
      instagram_link: 'https://instagram.example/me',
      twitter_link: 'https://t.example/me',
      tiktok_link: '',
      profile_image: 'http://pics/me.png',
    });
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Success', 'บันทึกข้อมูลสำเร็จ');
    // The flush keeps the check independent of whether the save waits for its reload.
    await flush();
    expect(p.http.sent('GET', '/member/get_profile')).toHaveLength(1);
    expect(edit.isSaving).toBe(false);
  });

  it('uploads a picked avatar and local covers, and keeps the picked path', async () => {
    const { p, auth, edit } = await setup();
    auth.imagePath = 'file:///pics/new.jpg';
    // One server cover and one local file: only the local one may be uploaded, so with the avatar
    // there are two uploads, not three.
    auth.coverImages = [{ id: 4, cover_image: 'c.png' }, localCover('file:///pics/c1.jpg')];
    await edit.updateProfile();
    expect(p.uploader.uploads.map((u) => u.filePath)).toEqual([
      'file:///pics/new.jpg',
      'file:///pics/c1.jpg',
    ]);
    // The cover request carries the name the upload returned, not the local path.
    expect(bodyOf(p.http.sent('POST', '/member/create_image_cover')[0])).toEqual({
      cover_image: 'stored-c1.jpg',
    });
    expect(bodyOf(p.http.sent('PUT', '/member/update_profile')[0])).toMatchObject({
      profile_image: 'stored-new.jpg',
    });
    // The account keeps the local path, although the server was sent 'stored-new.jpg'.
    expect(auth.imagePath).toBe('file:///pics/new.jpg');
  });

  it('sends one save for two quick taps', async () => {
    const { p, edit } = await setup();
    // Both calls are made before either is awaited, so the second arrives while the first save is
    // still running.
    await Promise.all([edit.updateProfile(), edit.updateProfile()]);
    expect(p.http.sent('PUT', '/member/update_profile')).toHaveLength(1);
  });

  it('refuses a link that is not a web address and sends nothing', async () => {
    const { p, edit, dialogs } = await setup();
    // This text already has a scheme, and not a web one, so it must be refused and not completed
    // like the bare address in the first save test.
    edit.tiktokController.setText('javascript:alert(1)');
    await edit.updateProfile();
    expect(p.http.sent('PUT', '/member/update_profile')).toEqual([]);
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Error', expect.any(String));
  });

  // The last column is the number of alerts: none for a refusal, one for a transport failure.
  // Neither case reloads the profile, and both must clear isSaving.
  it.each([
    ['a refused save shows nothing and reloads nothing', () => envelope('no', {}, false), 0],
    ['a save that fails in transport says so', () => ({ status: 502, body: 'down' }), 1],
  ])('%s; Save works again', async (_, reply, alerts) => {
    const { p, edit, dialogs } = await setup();
    p.http.on('PUT', '/member/update_profile', reply);
    await edit.updateProfile();
    expect(dialogs.messageAlert).toHaveBeenCalledTimes(alerts);
    await flush();
    expect(p.http.sent('GET', '/member/get_profile')).toEqual([]);
    expect(edit.isSaving).toBe(false);
  });

  it('stops before saving when the avatar upload fails, and Save works again', async () => {
    const { p, auth, edit, dialogs } = await setup();
    // Swapped in after the controller was created, so the test relies on the uploader being looked
    // up when it is used.
    overridePlatform({ uploader: new RecordingUploader(() => ({ status: 500, body: 'x' })) });
    auth.imagePath = 'file:///pics/new.jpg';
    await edit.updateProfile();
    // The avatar goes up before the profile is sent, so its failure must keep the PUT from going
    // out.
    expect(p.http.sent('PUT', '/member/update_profile')).toEqual([]);
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(edit.isSaving).toBe(false);
  });
});

describe('covers', () => {
  it('uploads a pick together, counting spinners while they run, then reloads', async () => {
    const { p, edit } = await setup();
    let release: () => void = () => {};
    // Holds the uploads open so that the count can be read while none of them has finished.
    const gate = new Promise<void>((resolve) => (release = resolve));
    overridePlatform({
      uploader: new RecordingUploader(async (r) => {
        await gate;
        return jsonReply({ file: 'stored-' + r.filePath });
      }),
    });
    const done = edit.uploadImageMultipleCover(['a.jpg', 'b.jpg', 'c.jpg']);
    await Promise.resolve();
    // All three are counted at once; uploads counted one after another would show 1 here.
    expect(edit.uploadingCount).toBe(3);
    release();
    await done;
    expect(edit.uploadingCount).toBe(0);
    // The requests keep the order of the pick: a, b, c.
    expect(p.http.sent('POST', '/member/create_image_cover').map((r) => bodyOf(r))).toEqual([
      { cover_image: 'stored-a.jpg' },
      { cover_image: 'stored-b.jpg' },
      { cover_image: 'stored-c.jpg' },
    ]);
    await flush();
    // One reload serves the whole pick, not one per cover.
    expect(p.http.sent('GET', '/member/get_profile')).toHaveLength(1);
  });

  it('clears the count and tells the member when an upload fails', async () => {
    const { p, edit, dialogs } = await setup();
    overridePlatform({ uploader: new RecordingUploader(() => ({ status: 500, body: 'x' })) });
    // The await resolves although the upload failed: the method reports the error through the
    // dialog and does not reject.
    await edit.uploadImageMultipleCover(['a.jpg']);
    expect(edit.uploadingCount).toBe(0);
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Error', expect.any(String));
    await flush();
    // The profile is reloaded after a failure as well.
    expect(p.http.sent('GET', '/member/get_profile')).toHaveLength(1);
  });

  it('deletes a local picture from the list without a request', async () => {
    const { p, auth, edit, dialogs } = await setup();
    auth.coverImages = [{ id: 4 }, localCover('a.jpg'), localCover('b.jpg')];
    // The index counts the whole list, server covers included: in [4, a, b] index 1 is a.jpg.
    // Counted among local pictures alone it would have removed b.jpg.
    await edit.deleteImageCover({ kind: 'file', index: 1 });
    expect(auth.coverImages).toEqual([{ id: 4 }, localCover('b.jpg')]);
    expect(p.http.sent('DELETE', '/member/delete_image_cover')).toEqual([]);
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Success', 'ลบรูปภาพสำเร็จ');
  });

  // The last column counts alerts, not reloads: a refused delete stays silent, but the profile is
  // reloaded in both cases.
  it.each([
    ['an accepted delete', () => envelope('deleted'), 1],
    ['a refused delete', () => envelope('no', {}, false), 0],
  ])('%s of a server cover reloads the profile', async (_, reply, successes) => {
    const { p, edit, dialogs } = await setup();
    p.http.on('DELETE', '/member/delete_image_cover', reply);
    // A server cover is addressed by its id, which is all the request body carries, so its place
    // in the list does not matter.
    await edit.deleteImageCover({ kind: 'network', id: 4 });
    expect(bodyOf(p.http.sent('DELETE', '/member/delete_image_cover')[0])).toEqual({ id: 4 });
    expect(dialogs.messageAlert).toHaveBeenCalledTimes(successes);
    await flush();
    expect(p.http.sent('GET', '/member/get_profile')).toHaveLength(1);
  });
});
