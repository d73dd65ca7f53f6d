/*
 * Signs members in without a member's token: by a phone code in two calls, or by a social account
 * in one. The phone path needs send_otp first, because login_phone accepts only a bearer found in
 * state.codeRequests. Both sign-ins find or create the member, store the device's fcm_token and
 * hand out a fresh token, while check_user only looks a name up.
 */
import { randomUUID } from 'node:crypto';
import { bearerToken, checkKeys, fail, guest, ok, type Route } from './api';
import { DEMO_OTP } from './demoData';

const DEVICE_KEYS = ['fcm_token', 'device_id', 'device_ip', 'device_agent'];

export const signInRoutes: Route[] = [
  guest('POST', '/guest/send_otp', ({ state, body }) => {
    const refused = checkKeys(body, ['phone_number']);
    if (refused) return refused;
    const phone = body.phone_number as string;
    // Digits only, 8 to 15 of them: "12345678" passes, "+12345678" fails on the plus sign.
    if (!/^[0-9]{8,15}$/.test(phone)) return fail('Invalid phone number');
    const token = `otp-${randomUUID()}`;
    state.codeRequests.set(token, phone);
    return ok({ access_token: token }, {}, `code sent to ${phone}`);
  }),

  // The code-request token is the bearer here, not a member's token.
  guest('POST', '/member/login_phone', ({ state, body, headers }) => {
    const codeToken = bearerToken(headers);
    const phone = state.codeRequests.get(codeToken);
    if (phone === undefined) return fail('Unauthorized');
    const refused = checkKeys(body, [
      'social_provider',
      'phone_country',
      'name',
      'phone_number',
      'otp',
      ...DEVICE_KEYS,
    ]);
    if (refused) return refused;
    if (body.phone_number !== phone) return fail('The number does not match the code request');
    if (body.otp !== DEMO_OTP) return fail('OTP Not match');
    // A known number reuses its account, so signing in again keeps the member id.
    const member =
      state.findMember((m) => m.phone_number === phone) ??
      state.createMember({ phone_number: phone });
    member.fcm_token = body.fcm_token as string;
    // The verification mode marks the phone verified with the code token right after.
    state.tokens.set(codeToken, member.id);
    return ok({ access_token: state.issueToken(member.id) }, {}, 'signed in');
  }),

  guest('POST', '/guest/login_social', ({ state, body }) => {
    const refused = checkKeys(body, ['social_provider', 'social_id', 'name', ...DEVICE_KEYS]);
    if (refused) return refused;
    const socialId = body.social_id as string;
    // The text "null" would pass as an ordinary id, and everyone sending it would then share one
    // member.
    if (socialId === '' || socialId === 'null') return fail('No provider account');
    // The email counts only when the account is created; a member found here keeps the one on
    // record.
    const member =
      state.findMember((m) => m.social_id === socialId) ??
      state.createMember({
        social_id: socialId,
        email: typeof body.email === 'string' && body.email !== 'null' ? body.email : '',
      });
    member.fcm_token = body.fcm_token as string;
    return ok({ access_token: state.issueToken(member.id) }, {}, 'signed in');
  }),

  guest('POST', '/guest/check_user', ({ state, body }) => {
    const refused = checkKeys(body, ['username']);
    if (refused) return refused;
    // Both sides are lower-cased, so "Anna" is refused once "anna" exists.
    const name = (body.username as string).toLowerCase();
    const taken = state.findMember((m) => m.username.toLowerCase() === name);
    return taken ? fail('Username is already taken', 200, 'ชื่อผู้ใช้นี้ถูกใช้แล้ว') : ok('available');
  }),
];
