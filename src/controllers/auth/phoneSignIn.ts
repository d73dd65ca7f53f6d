/*
 * Signs a member in by phone number and one-time code, and uses the same code request to confirm a
 * number for a profile. Both roads start by normalising the typed number into
 * auth.phoneController, asking the server for a code and keeping the token that comes back in
 * auth.otpToken before the code page opens. phoneLogin then sends that token with the entered code
 * and ends in completeSignIn, while phoneVerify sends number and code as a profile update.
 * Resending relies on the field already holding the normalised number, so it must follow a first
 * send.
 */
import { runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiRequest, asText, dataMap, type ApiResponse } from '../../lib/http';
import { byLocale } from '../../lib/i18n';
import { tellLoadFailed } from '../../lib/loadFailure';
import { debugPrint, errorText } from '../../lib/log';
import { backTimes, push } from '../../lib/navigation';
import type { SignInAccount } from './signInAccount';
import { completeSignIn, signInDeviceFields, withPushToken } from './signInRouting';
import { ROUTES } from '../../lib/routes';
import { platform } from '../../platform/registry';

export const VERIFY_TITLE = 'Phone number';
export const CODE_NOT_SENT = 'Could not send the code. Please try again.';

export type Normalised =
  { ok: true; number: string } | { ok: false; reason: 'empty' | 'short' | 'long' | 'not-digits' };

/**
 * The number the server expects: the dial code's digits, then the typed number; under +66 a
 * leading 0 is dropped.
 */
export function normalisePhone(dialCode: string, typed: string): Normalised {
  // Tested before the pattern, which an empty text fails too: an empty field is refused silently,
  // not with the digits-only alert.
  if (typed === '') return { ok: false, reason: 'empty' };
  if (!/^[0-9]+$/.test(typed)) return { ok: false, reason: 'not-digits' };
  const code = dialCode.replace(/\+/g, '');
  // Under +66, '0812345678' gives '66' + '812345678' = '66812345678'; nine or eleven digits with a
  // leading 0 are refused. A number typed without the 0 skips the length checks.
  if (typed.startsWith('0') && dialCode === '+66') {
    if (typed.length < 10) return { ok: false, reason: 'short' };
    if (typed.length > 10) return { ok: false, reason: 'long' };
    return { ok: true, number: code + typed.slice(1, 10) };
  }
  return { ok: true, number: code + typed };
}

function refuseNumber(reason: 'long' | 'not-digits'): void {
  appDialogs().messageAlert(
    'Error',
    reason === 'long'
      ? byLocale('This phone number is too long', 'หมายเลขโทรศัพท์นี้ยาวเกินไป')
      : byLocale('A phone number has digits only', 'หมายเลขโทรศัพท์ต้องเป็นตัวเลขเท่านั้น'),
  );
}

/** Normalises the typed number into the phone field; nothing when it can't be sent. */
function takeNumber(auth: SignInAccount): string | undefined {
  const result = normalisePhone(auth.phoneDialCode, auth.phoneController.text);
  if (!result.ok) {
    // An empty or short number stops the send without a dialog.
    if (result.reason === 'long' || result.reason === 'not-digits') refuseNumber(result.reason);
    return undefined;
  }
  // The dial code is now part of the field's text, and phoneLogin and the resends send that text
  // as it stands. Running the field through here again would add the code a second time.
  auth.phoneController.setText(result.number);
  return result.number;
}

function accessToken(reply: ApiResponse): string {
  return String(dataMap(reply).access_token);
}

async function requestCode(phoneNumber: string): Promise<string | undefined> {
  const result = await apiRequest({
    method: 'POST',
    path: '/guest/send_otp',
    bearer: 'none',
    body: { phone_number: phoneNumber },
  });
  if (!result.ok) {
    debugPrint('code request failed: ' + errorText(result.error));
    tellLoadFailed();
    return undefined;
  }
  // An exception while reading the reply falls through to the same message as a refusal.
  try {
    if (result.reply.success === true) return accessToken(result.reply);
  } catch (error) {
    debugPrint('code request failed: ' + errorText(error));
  }
  tellLoadFailed(CODE_NOT_SENT);
  return undefined;
}

export async function sendingOtp(auth: SignInAccount): Promise<void> {
  // Emptied first, so a failed send leaves no token from an earlier number.
  runInAction(() => (auth.otpToken = ''));
  const number = takeNumber(auth);
  if (number === undefined) return;
  const token = await requestCode(number);
  if (token === undefined) return;
  runInAction(() => (auth.otpToken = token));
  push(ROUTES.logIn);
}

export async function resendingOTP(auth: SignInAccount): Promise<void> {
  const token = await requestCode(auth.phoneController.text);
  if (token === undefined) return;
  runInAction(() => (auth.otpToken = token));
  push(ROUTES.logIn);
}

async function markPhoneVerified(otpToken: string): Promise<void> {
  const verified = await apiRequest({
    method: 'PUT',
    path: '/member/update_profile',
    bearer: { token: otpToken },
    body: { verify_phone: 1 },
  });
  if (verified.ok && verified.reply.success === true) backTimes(2);
}

export function phoneLogin(auth: SignInAccount): void {
  withPushToken('phone', async (pushToken) => {
    const device = await auth.getInfoDevice();
    // Held in a constant so that the login and markPhoneVerified carry the same token, whatever
    // auth.otpToken holds by then.
    const otpToken = auth.otpToken;
    const result = await apiRequest({
      method: 'POST',
      path: '/member/login_phone',
      bearer: { token: otpToken },
      body: {
        social_provider: 'phone',
        phone_country: auth.phoneDialCode,
        name: auth.phoneController.text,
        phone_number: auth.phoneController.text,
        fcm_token: asText(pushToken),
        otp: auth.otpCode,
        ...signInDeviceFields(device),
      },
    });
    if (!result.ok) {
      tellLoadFailed();
      // Ends in the catch of withPushToken, which logs it; nothing reaches phoneLogin's caller.
      throw result.error;
    }
    if (result.reply.success !== true) {
      appDialogs().messageAlert('Error', 'OTP Not match');
      return;
    }
    await completeSignIn(auth, accessToken(result.reply), pushToken, {
      routeFirst: false,
      // Runs after the sign-in token is stored. On the page titled VERIFY_TITLE the returned
      // promise holds back the profile load and the routing until the verify request has ended;
      // otherwise they start at once.
      afterStore: () => {
        auth.phoneController.clear();
        runInAction(() => (auth.otpCode = ''));
        return auth.pageTitle === VERIFY_TITLE ? markPhoneVerified(otpToken) : undefined;
      },
    });
  });
}

export async function sendingOtpForVerify(auth: SignInAccount): Promise<void> {
  runInAction(() => (auth.otpToken = ''));
  const number = takeNumber(auth);
  if (number === undefined) return;
  // Compared in normalised form, before a code is requested.
  if (auth.checkExistPhone(number)) {
    appDialogs().messageAlert('Phone number exist', 'หมายเลขนี้ถูกลงทะเบียนแล้ว');
    return;
  }
  const token = await requestCode(number);
  if (token === undefined) return;
  runInAction(() => (auth.otpToken = token));
  push(ROUTES.verifyPhone);
}

/** Records this phone's push token when the push service has one; the check never waits on it. */
function recordPushToken(auth: SignInAccount): void {
  void platform()
    .push.getToken()
    .then((token) => (auth.registeredFcmToken = token ?? ''))
    .catch((error: unknown) => debugPrint('no push token: ' + errorText(error)));
}

export async function phoneVerify(auth: SignInAccount): Promise<void> {
  recordPushToken(auth);
  const result = await apiRequest({
    method: 'PUT',
    path: '/member/update_profile',
    body: { phone_number: auth.phoneController.text, otp: auth.otpCode },
  });
  if (!result.ok) {
    debugPrint('phone check failed: ' + errorText(result.error));
    tellLoadFailed();
    return;
  }
  if (result.reply.success !== true) {
    appDialogs().messageAlert('Error', 'OTP Not match');
    return;
  }
  // Cleared only on success, so a wrong code leaves number and code in place for another try.
  auth.phoneController.clear();
  runInAction(() => (auth.otpCode = ''));
  backTimes(2);
  void auth.getProfile();
}

/** Sends the code of the phone check again; the code page stays open. */
export async function resendOtpForVerify(auth: SignInAccount): Promise<void> {
  // A failed resend leaves the earlier token in place, as the assignment needs a new one.
  const token = await requestCode(auth.phoneController.text);
  if (token !== undefined) runInAction(() => (auth.otpToken = token));
}
