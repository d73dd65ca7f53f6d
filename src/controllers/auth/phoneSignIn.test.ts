import * as navigation from '../../lib/navigation';
import { readToken } from '../../lib/authToken';
import { jsonReply } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from './authController';
import { initLocalisation } from '../../lib/i18n';
import { SERVER_UNREACHABLE } from '../../lib/loadFailure';
import { CODE_NOT_SENT, normalisePhone } from './phoneSignIn';

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn. Work that waits for a timer itself may need another round.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('number normalisation', () => {
  // The plus sign and one leading 0 are dropped: '+66' with 0812345678 becomes 66 followed by
  // 812345678, and without the 0 the result is the same. The last row has as many characters as
  // the one before it but reports 'not-digits', so the wrong characters take precedence over the
  // length.
  it.each([
    ['+66', '0812345678', { ok: true, number: '66812345678' }],
    ['+66', '812345678', { ok: true, number: '66812345678' }],
    ['+1', '0812345678', { ok: true, number: '10812345678' }],
    ['+66', '081234', { ok: false, reason: 'short' }],
    ['+66', '', { ok: false, reason: 'empty' }],
    ['+66', '08123456789', { ok: false, reason: 'long' }],
    ['+66', '081-234-567', { ok: false, reason: 'not-digits' }],
  ])('%s %p gives %p', (dial, typed, expected) => {
    expect(normalisePhone(dial, typed)).toEqual(expected);
  });
});

function setUp() {
  // The mocked functions do nothing, so a test sees which screen was requested without any
  // navigation taking place.
  const push = jest.spyOn(navigation, 'push').mockImplementation(() => {});
  const back = jest.spyOn(navigation, 'backTimes').mockImplementation(() => {});
  jest.spyOn(navigation, 'offAll').mockImplementation(() => {});
  const dialogs = recordDialogs();
  const alert = dialogs.messageAlert;
  const p = testPlatform();
  // The code token and the sign-in token have different values, so a test can tell from the
  // Authorization header which one was used.
  p.http
    .on('POST', '/guest/send_otp', { access_token: 'otp-token' })
    .on('POST', '/member/login_log', {})
    .on('POST', '/member/login_phone', { access_token: 'sign-in-token' })
    .on('PUT', '/member/update_profile', {})
    .on('GET', '/member/get_profile', { id: 1, status: 1, user_learning: 1 });
  const auth = new authController();
  // The number tests below rely on this prefix; typed numbers come out starting with 66.
  auth.phoneDialCode = '+66';
  return { p, auth, push, back, alert, snackbar: dialogs.showSnackbar };
}

describe('code request', () => {
  it('sends the normalised number without a bearer and opens the code screen', async () => {
    const { p, auth, push } = setUp();
    auth.phoneController.setText('0812345678');
    await auth.sendingOtp();
    const [request] = p.http.sent('POST', '/guest/send_otp');
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.body).toBe('{"phone_number":"66812345678"}');
    // The normalised number is written back to the field, so the later steps can send the field as
    // it stands.
    expect(auth.phoneController.text).toBe('66812345678');
    expect(auth.otpToken).toBe('otp-token');
    expect(push).toHaveBeenCalledWith('logIn');
  });

  // Empty and too short input stops silently and leaves the field as typed, unlike a number that
  // is too long, which brings up an alert.
  it.each(['', '08123'])('sends nothing for %p and shows nothing', async (typed) => {
    const { p, auth, alert } = setUp();
    auth.phoneController.setText(typed);
    await auth.sendingOtp();
    expect(p.http.sent('POST', '/guest/send_otp')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(auth.phoneController.text).toBe(typed);
  });

  it('refuses a number too long to be Thai instead of cutting it', async () => {
    const { p, auth, alert } = setUp();
    // Twelve digits, still eleven without the leading 0. Cutting it to fit would send the code to
    // a different number.
    auth.phoneController.setText('081234567890');
    await auth.sendingOtp();
    expect(p.http.sent('POST', '/guest/send_otp')).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Error', expect.any(String));
  });

  // A refusal and a success without a token count as the same failure, since both leave no token
  // to confirm with. Only a request that gets no answer is reported as an unreachable server.
  it.each([
    ['refused', () => jsonReply({ success: false, obj: {} }), CODE_NOT_SENT],
    ['answered without a token', () => jsonReply({ success: true, obj: {} }), CODE_NOT_SENT],
    ['unanswered', () => Promise.reject(new Error('offline')), SERVER_UNREACHABLE],
  ])('a request %s leaves the member on the phone screen and says so', async (_c, reply, told) => {
    await initLocalisation();
    const { p, auth, push, snackbar } = setUp();
    p.http.on('POST', '/guest/send_otp', reply);
    auth.phoneController.setText('0812345678');
    await auth.sendingOtp();
    expect(push).not.toHaveBeenCalled();
    expect(auth.otpToken).toBe('');
    expect(snackbar).toHaveBeenCalledWith(told);
  });

  it('a resend sends the number as it stands and keeps the token until a new one comes', async () => {
    const { p, auth, push } = setUp();
    // This is the form sendingOtp leaves behind. Putting the dial code in front again would double
    // the 66.
    auth.phoneController.setText('66812345678');
    // Differs from the token in the reply, so the check below proves the replacement.
    auth.otpToken = 'old';
    await auth.resendingOTP();
    expect(p.http.sent('POST', '/guest/send_otp')[0].body).toBe('{"phone_number":"66812345678"}');
    expect(auth.otpToken).toBe('otp-token');
    expect(push).toHaveBeenCalledWith('logIn');
  });
});

describe('code confirmation', () => {
  // Recreates the state after a successful code request and a typed code, without going through
  // sendingOtp.
  function ready() {
    const s = setUp();
    s.auth.phoneController.setText('66812345678');
    s.auth.otpToken = 'otp-token';
    s.auth.otpCode = '1234';
    return s;
  }

  it('sends the sign-in record in order with the code token as bearer', async () => {
    const { p, auth } = ready();
    auth.phoneLogin();
    await flush();
    const [request] = p.http.sent('POST', '/member/login_phone');
    // No sign-in token exists at this point, so the code token authorises the request.
    expect(request.headers.Authorization).toBe('Bearer otp-token');
    expect(request.body).toBe(
      JSON.stringify({
        social_provider: 'phone',
        phone_country: '+66',
        name: '66812345678',
        phone_number: '66812345678',
        fcm_token: 'standin-push-token',
        otp: '1234',
        device_id: 'standin-device-id',
        device_ip: '192.168.1.20',
        device_agent: 'Stand-in Phone',
      }),
    );
  });

  it('signs in, clears the fields and starts the follow-ups in order', async () => {
    const { p, auth } = ready();
    auth.phoneLogin();
    // The first round covers the sign-in request, the second gives the follow-up requests time to
    // go out.
    await flush();
    await flush();
    expect(await readToken()).toBe('sign-in-token');
    expect(auth.registeredFcmToken).toBe('standin-push-token');
    expect([auth.phoneController.text, auth.otpCode]).toEqual(['', '']);
    // Keeps only what was sent after the sign-in request, so earlier calls do not shift the
    // expected order.
    const after = p.http.requests
      .slice(p.http.requests.findIndex((r) => r.url.endsWith('/member/login_phone')) + 1)
      .map((r) => `${r.method} ${p.http.pathOf(r)}`);
    // The profile is read, updated and then read again. Whatever follows these three is not
    // checked.
    expect(after.slice(0, 3)).toEqual([
      'GET /member/get_profile',
      'PUT /member/update_profile',
      'GET /member/get_profile',
    ]);
    // The update already carries the new token, so the token has to be stored before the
    // follow-ups start.
    expect(p.http.sent('PUT', '/member/update_profile')[0].headers.Authorization).toBe(
      'Bearer sign-in-token',
    );
  });

  it('a wrong code keeps the screen, the code and the number', async () => {
    const { p, auth, alert } = ready();
    p.http.on('POST', '/member/login_phone', () => jsonReply({ success: false, obj: {} }));
    auth.phoneLogin();
    await flush();
    expect(alert).toHaveBeenCalledWith('Error', 'OTP Not match');
    // Number and code stay in place, so the member can correct the code without starting over.
    expect([auth.phoneController.text, auth.otpCode]).toEqual(['66812345678', '1234']);
    expect(await readToken()).toBeNull();
  });

  it('a code check that does not get through says so and keeps the screen', async () => {
    await initLocalisation();
    const { p, auth, snackbar } = ready();
    // A rejected request is reported in a snackbar, whereas the refused code above uses an alert.
    p.http.on('POST', '/member/login_phone', () => Promise.reject(new Error('offline')));
    auth.phoneLogin();
    await flush();
    await flush();
    expect(snackbar).toHaveBeenCalledWith(SERVER_UNREACHABLE);
    expect(auth.otpCode).toBe('1234');
    expect(await readToken()).toBeNull();
  });

  it('in verification mode also marks the phone verified with the code token', async () => {
    const { p, auth, back } = ready();
    // This title is what switches phoneLogin into verification mode.
    auth.pageTitle = 'Phone number';
    auth.phoneLogin();
    await flush();
    await flush();
    const [verify] = p.http.sent('PUT', '/member/update_profile');
    expect(verify.body).toBe('{"verify_phone":1}');
    // The phone is marked verified with the code token, not with the sign-in token the same login
    // has just returned.
    expect(verify.headers.Authorization).toBe('Bearer otp-token');
    expect(back).toHaveBeenCalledWith(2);
  });
});

describe('phone verification of a signed-in member', () => {
  it('refuses a number another member already has', async () => {
    const { p, auth, alert } = setUp();
    // The directory holds the full number while the member types the local form, so the match is
    // found only if normalisation comes before the comparison.
    auth.allProfiles = [{ id: 5, phone_number: '66812345678' }];
    auth.phoneController.setText('0812345678');
    await auth.sendingOtpForVerify();
    expect(alert).toHaveBeenCalledWith('Phone number exist', 'หมายเลขนี้ถูกลงทะเบียนแล้ว');
    expect(p.http.sent('POST', '/guest/send_otp')).toEqual([]);
  });

  it('requests a code and opens the verification code screen', async () => {
    const { auth, push } = setUp();
    auth.phoneController.setText('0812345678');
    await auth.sendingOtpForVerify();
    // Opens a different code screen from the sign-in flow, which goes to 'logIn'.
    expect(push).toHaveBeenCalledWith('VerifyPhone');
  });

  it('confirms with the sign-in token and goes back two screens', async () => {
    const { p, auth, back } = setUp();
    auth.phoneController.setText('66812345678');
    auth.otpCode = '4321';
    await auth.phoneVerify();
    const [request] = p.http.sent('PUT', '/member/update_profile');
    expect(request.body).toBe('{"phone_number":"66812345678","otp":"4321"}');
    // No token is stored in this test, so the missing value appears as the text null. It also
    // shows that the bearer comes from storage and not from otpToken.
    expect(request.headers.Authorization).toBe('Bearer null');
    expect(back).toHaveBeenCalledWith(2);
    expect(auth.phoneController.text).toBe('');
  });

  // The second case returns a promise that stays pending. If phoneVerify waited for the push
  // service without a limit, the test would run into its timeout.
  it.each([
    ['refuses', () => Promise.reject(new Error('no push service'))],
    ['never answers', () => new Promise<string | null>(() => {})],
  ])('sends the check when the push service %s', async (_, getToken) => {
    const { p, auth, back } = setUp();
    jest.spyOn(p.push, 'getToken').mockImplementation(getToken);
    auth.phoneController.setText('66812345678');
    auth.otpCode = '4321';
    await auth.phoneVerify();
    expect(p.http.sent('PUT', '/member/update_profile')).toHaveLength(1);
    expect(back).toHaveBeenCalledWith(2);
  });

  it('says "OTP Not match" for a refused code and stays', async () => {
    const { p, auth, back, alert } = setUp();
    p.http.on('PUT', '/member/update_profile', () => jsonReply({ success: false, obj: {} }));
    auth.phoneController.setText('66812345678');
    await auth.phoneVerify();
    expect(alert).toHaveBeenCalledWith('Error', 'OTP Not match');
    expect(back).not.toHaveBeenCalled();
    // After a refusal the number remains for another attempt; only a confirmed code clears it.
    expect(auth.phoneController.text).toBe('66812345678');
  });

  it('resends the code to the normalised number and opens no page', async () => {
    const { p, auth, push } = setUp();
    auth.phoneController.setText('66812345678');
    await auth.resendOtpForVerify();
    expect(p.http.sent('POST', '/guest/send_otp')[0].body).toBe('{"phone_number":"66812345678"}');
    expect(auth.otpToken).toBe('otp-token');
    // Unlike resendingOTP, which opens 'logIn' again, this resend leaves the current screen alone.
    expect(push).not.toHaveBeenCalled();
  });
});
