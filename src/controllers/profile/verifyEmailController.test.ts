/*
 * Checks how the controller judges an address, asks for a code by mail and hands in a typed code,
 * using scripted HTTP replies. The cases start from `setup()`, which builds the controller and
 * empties the request log, so the later assertions see just the traffic of the case itself.
 * Results are read both from the returned boolean and from the controller's fields.
 */
import { put, putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { verifyEmailController } from './verifyEmailController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setup() {
  const p = testPlatform();
  p.http.on('GET', '/member/get_profile', { id: 1 });
  putAppController(authController);
  const email = put(verifyEmailController);
  await flush();
  // `splice(0)` empties the recorded array in place; it has to follow the flush, or start-up
  // requests could still land in the log.
  p.http.requests.splice(0);
  return { p, email };
}

describe('the e-mail pattern', () => {
  // A quoted local part may hold a space, an unquoted one may not. `localhost` fails for want of a
  // dot, `example.c` because the last label needs two letters.
  test.each([
    ['mina@example.com', true],
    ['mina.k@mail.example.co.th', true],
    ['"odd name"@example.com', true],
    ['mina@[192.168.1.10]', true],
    ['mina@localhost', false],
    ['mina k@example.com', false],
    ['mina@example.c', false],
    ['', false],
  ])('%s → %s', async (text, valid) => {
    const { email } = await setup();
    expect(email.isValidEmail(text)).toBe(valid);
    expect(email.validEmail).toBe(valid);
  });
});

describe('sendVerifyCode', () => {
  it('refuses an invalid address without a request', async () => {
    const { p, email } = await setup();
    expect(await email.sendVerifyCode('nope')).toBe(false);
    expect(email.errorMessage).toBe('Invalid Email');
    expect(p.http.requests).toEqual([]);
  });

  it.each([
    ['status 1', envelope({ status: 1 }), true, ''],
    ['status 0', envelope({ status: 0 }), false, 'Duplicate Email'],
    ['a refusal', envelope({ status: 1 }, {}, false), false, 'Duplicate Email'],
  ])('with %s', async (_, reply, accepted, message) => {
    const { p, email } = await setup();
    p.http.on('POST', '/member/send_verify_email', () => reply);
    // Starts the flag at false, so that an accepted send has to set it back to true and a refused
    // one has to leave it alone.
    email.markCodeWrong();
    expect(await email.sendVerifyCode('mina@example.com')).toBe(accepted);
    expect(JSON.parse(p.http.sent('POST', '/member/send_verify_email')[0].body ?? '')).toEqual({
      email: 'mina@example.com',
    });
    expect([email.errorMessage, email.rxEmail, email.isCodeCorrect]).toEqual(
      accepted ? ['', 'mina@example.com', true] : [message, '', false],
    );
    expect(email.isOnProgressing).toBe(false);
  });

  it('keeps the messages after a transport failure', async () => {
    const { p, email } = await setup();
    p.http.on('POST', '/member/send_verify_email', () => ({ status: 502, body: 'down' }));
    expect(await email.sendVerifyCode('mina@example.com')).toBe(false);
    // An empty message shows that the 502 took the catch path: the refusal branch would have
    // written 'Duplicate Email'.
    expect([email.errorMessage, email.isOnProgressing]).toEqual(['', false]);
  });
});

describe('verifyCode', () => {
  // Acceptance needs the number 1, so the string "1" is refused. `reloads` counts the profile
  // requests that follow.
  it.each([
    ['data 1', envelope(1), true, 1],
    ['data "1"', envelope('1'), false, 0],
    ['a refusal', envelope(1, {}, false), false, 0],
    ['a transport failure', { status: 502, body: 'down' }, false, 0],
  ])('with %s', async (_, reply, accepted, reloads) => {
    const { p, email } = await setup();
    p.http.on('POST', '/member/verify_email', () => reply);
    expect(await email.verifyCode('246810')).toBe(accepted);
    // `verifyCode` does not wait for the profile reload it starts, so the request is counted after
    // a flush.
    await flush();
    expect(p.http.sent('POST', '/member/verify_email')[0].body).toBe('{"code":"246810"}');
    expect(p.http.sent('GET', '/member/get_profile')).toHaveLength(reloads);
    expect(email.isOnProgressing).toBe(false);
  });
});
