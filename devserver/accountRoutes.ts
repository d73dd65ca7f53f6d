/*
 * Answers the splash and version calls for guests, and the profile, level and login-log calls for
 * signed-in members. The handlers are entries in a route table; createApi finds one by method and
 * path and settles the bearer token first, so a member handler can count on having its member.
 * They work directly on the shared DemoState, and a profile update changes the stored record in
 * place.
 */
import { checkKeys, fail, guest, member, ok, type Route } from './api';
import { DEMO_OTP, DEMO_VERSION, demoSplash, levelFor } from './demoData';
import type { DemoState, JsonMap, StoredMember } from './state';

// Keys the member may change through update_profile; the lists and the id are the server's.
const FIXED_KEYS = new Set(['id', 'CoverImages', 'Follower', 'Following', 'created_at']);
/**
 * Taken even when the record has no such key; other unknown keys are skipped without an error.
 */
const EXTRA_KEYS = new Set(['uuid', 'fcm_token']);

// Fields that take a picture: an uploaded file's name is stored as the URL that serves it.
const PICTURE_KEYS = new Set(['profile_image']);

function frameOf(state: DemoState, memberId: number) {
  const frame = state.frames.get(memberId);
  return frame === undefined ? null : { image_frame: frame };
}

/**
 * Collects the changes first and assigns them after the loop, so a wrong type in a later key
 * leaves the whole record as it was.
 */
function mergeProfile(state: DemoState, record: StoredMember, body: JsonMap) {
  if ('otp' in body && body.otp !== DEMO_OTP) return fail('OTP Not match');
  const changes: JsonMap = {};
  for (const [key, value] of Object.entries(body)) {
    if (FIXED_KEYS.has(key) || !(key in record || EXTRA_KEYS.has(key))) continue;
    const current = record[key];
    // A missing or null current value gives no type to compare with, so a new value of whatever
    // type passes.
    if (current !== undefined && current !== null && typeof value !== typeof current) {
      return fail(`"${key}" must be a ${typeof current}`);
    }
    changes[key] =
      PICTURE_KEYS.has(key) && typeof value === 'string' && state.uploads.has(value)
        ? state.uploadUrl(value)
        : value;
  }
  Object.assign(record, changes);
  return ok(state.profile(record), {}, 'profile updated');
}

export const accountRoutes: Route[] = [
  guest('GET', '/splash/', (ctx) => ok(demoSplash(ctx.state.origin))),
  guest('GET', '/version', () => ok(DEMO_VERSION)),

  member('GET', '/member/get_profile', ({ state, member }) =>
    ok(state.profile(member), { frame: frameOf(state, member.id) }),
  ),
  member('GET', '/member/all_profile', ({ state }) =>
    ok([...state.members.values()].map((m) => state.profile(m))),
  ),
  member('GET', '/member/my_level', ({ member }) => ok(levelFor(member.exp))),
  member('PUT', '/member/update_profile', ({ state, member, body }) =>
    mergeProfile(state, member, body),
  ),
  member('POST', '/member/login_log', ({ state, member, body }) => {
    // The string casts below rely on this check.
    const refused = checkKeys(body, ['device_id', 'device_agent', 'device_ip']);
    if (refused) return refused;
    const entry = {
      memberId: member.id,
      device_id: body.device_id as string,
      device_agent: body.device_agent as string,
      device_ip: body.device_ip as string,
      at: new Date().toISOString(),
    };
    state.loginLogs.push(entry);
    return ok(entry, {}, 'login log saved');
  }),
];
