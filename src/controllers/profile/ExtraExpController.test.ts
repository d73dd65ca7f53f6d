/*
 * Checks that claiming comment experience posts the fixed body and reloads the profile only when
 * the reply reports success. The tests share a setup that registers the account controller first,
 * lets its own loads finish and hands out a baseline, so each expectation is about the difference
 * one claim makes.
 */
import { put, putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { ExtraExpController } from './ExtraExpController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setup() {
  putAppController(authController);
  const http = testPlatform().http;
  http.on('GET', '/member/get_profile', { id: 1, username: 'me', exp: 10 });
  const extra = put(ExtraExpController);
  await flush();
  // Registering the account starts its own loads; count only the calls made after it.
  const reloads = () => http.sent('GET', '/member/get_profile').length;
  return { extra, http, reloadsBefore: reloads(), reloads };
}

describe('createExpComment', () => {
  it.each([
    ['reloads the profile after a claim', true, 1],
    ['stays silent on a refusal', false, 0],
  ])('%s', async (_case, success, reloaded) => {
    const { extra, http, reloads, reloadsBefore } = await setup();
    http.on('POST', '/extra_exp/create_comment', () => envelope('ok', {}, success));
    await extra.createExpComment();
    // The profile reload is started without being awaited, so it gets a turn before it is counted.
    await flush();
    const [sent] = http.sent('POST', '/extra_exp/create_comment');
    expect(JSON.parse(sent.body ?? '')).toEqual({ exp_type: 'comment' });
    expect(sent.headers.Authorization).toMatch(/^Bearer /);
    expect(reloads()).toBe(reloadsBefore + reloaded);
  });

  it('logs the outcome of the reply, not its record', async () => {
    const { extra, http } = await setup();
    http.on('POST', '/extra_exp/create_comment', { exp: 5 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await extra.createExpComment();
    // The line holds only the prefix and what replyOutcome returns. The next check joins the
    // logged calls, so the record must not appear in another line either.
    expect(log).toHaveBeenCalledWith('exp: true ok');
    expect(log.mock.calls.join()).not.toContain('"exp":5');
  });

  it('rejects a failed request without reloading the profile', async () => {
    const { extra, http, reloads, reloadsBefore } = await setup();
    http.on('POST', '/extra_exp/create_comment', () => Promise.reject(new Error('offline')));
    // The throw leaves createExpComment before it reaches the success check, hence no reload.
    await expect(extra.createExpComment()).rejects.toThrow('offline');
    expect(reloads()).toBe(reloadsBefore);
  });
});
