/*
 * Checks that the caption and username editors send one field exactly as typed and leave the page
 * only when the server has answered. Each test runs setup first, which gives a stubbed server, a
 * spy in place of page navigation and recorded dialogs. The reply given to setup decides between
 * success, refusal and failure.
 */
import { putAppController } from '../../lib/locator';
import * as navigation from '../../lib/navigation';
import { envelope } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { updateCaption, updateUsername } from './fieldEditors';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setup(reply: () => unknown = () => envelope({})) {
  const p = testPlatform();
  putAppController(authController);
  await flush();
  // Drops the requests made while the auth controller started, so the counts below cover only what
  // the editor sends.
  p.http.requests.splice(0);
  p.http.on('PUT', '/member/update_profile', reply);
  p.http.on('GET', '/member/get_profile', { id: 6 });
  // The replacement does nothing, so closing the page is counted without navigating.
  const back = jest.spyOn(navigation, 'back').mockImplementation(() => {});
  const dialogs = recordDialogs();
  const sent = () => p.http.sent('PUT', '/member/update_profile').map((r) => r.body);
  return { p, back, dialogs, sent };
}

describe('the one-field editors', () => {
  test.each([
    ['an empty caption clears it', () => updateCaption(''), '{"caption":""}'],
    ['a caption goes as typed', () => updateCaption('  hi  '), '{"caption":"  hi  "}'],
    ['a name of blanks is sent', () => updateUsername('   '), '{"username":"   "}'],
  ])('%s, reloads the profile and closes', async (_, save, body) => {
    const { p, back, sent } = await setup();
    await save();
    // saveField does not wait for the profile reload, so the GET needs this turn before it can be
    // counted.
    await flush();
    // Compares the raw JSON text, so trimming "  hi  " anywhere on the way would fail here.
    expect(sent()).toEqual([body]);
    expect(p.http.sent('GET', '/member/get_profile')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty name with "Empty Username" and stays', async () => {
    const { back, dialogs, sent } = await setup();
    await updateUsername('');
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Error', 'Empty Username');
    expect(sent()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes after a refusal too, the reload showing what the server kept', async () => {
    // The request itself succeeds and only the envelope says no, which is why the page still
    // closes, unlike the 502 below.
    const { back } = await setup(() => envelope('taken', {}, false));
    await updateUsername('mina');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays open when the request fails', async () => {
    const { back } = await setup(() => ({ status: 502, body: 'down' }));
    await updateCaption('hi');
    expect(back).not.toHaveBeenCalled();
  });
});
