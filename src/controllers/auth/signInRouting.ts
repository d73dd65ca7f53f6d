import { runInAction } from 'mobx';
import { uuidv4 } from '../../lib/uuid';
import { removeToken, writeToken } from '../../lib/authToken';
import { apiCall, asText, dataMap, logLoadError } from '../../lib/http';
import { removeAll } from '../../lib/locator';
import { offAll } from '../../lib/navigation';
import { debugPrint, errorText } from '../../lib/log';
import { wholeNumber } from '../../models/jsonReader';
import type { DeviceInfoRecord, MemberProfileRecord } from '../../models/memberProfile';
import { platform } from '../../platform/registry';
import type { SignInAccount } from './signInAccount';
import { ROUTES } from '../../lib/routes';

export const FCM_TOKEN_KEY = 'fcm_token';

/**
 * The routing decision once a sign-in token is stored. Answers false when it could not decide
 * (the server unreachable, a reply it cannot read): the calling screen stays and may try again.
 */
export async function checkAuth(auth: SignInAccount): Promise<boolean> {
  runInAction(() => (auth.profileLoading = true));
  try {
    const reply = await apiCall({ method: 'GET', path: '/member/get_profile' });
    if (reply.success !== true) {
      runInAction(() => (auth.profileData = {}));
      void auth.logout();
      return true;
    }
    const profile = dataMap(reply) as MemberProfileRecord;
    runInAction(() => (auth.profileData = profile));
    await auth.getInfoDevice();
    const status = wholeNumber(profile.status);
    if (status === 1 || status === 2) {
      await auth.getProfile();
      const learning = wholeNumber(auth.profileData.user_learning);
      offAll(learning === 0 ? ROUTES.tutorial : ROUTES.bottomBar);
      return true;
    }
    await auth.getProfile();
    await auth.getProfileAll();
    if (auth.isSocialIdTakenByAnother(auth.profileData)) {
      await auth.logout();
      return true;
    }
    await auth.getProfile();
    offAll(ROUTES.createProfile);
    return true;
  } catch (error) {
    logLoadError(error);
    runInAction(() => (auth.profileLoading = false));
    return false;
  }
}

/** The device values of a sign-in body, in the server's order; one not read goes as ''. */
export function signInDeviceFields(device: DeviceInfoRecord) {
  return {
    device_id: device.device_id ?? '',
    device_ip: device.device_ip ?? '',
    device_agent: device.device_agent ?? '',
  };
}

/** Runs `work` once the push service has answered with this phone's token; a failure is logged. */
export function withPushToken(
  flow: string,
  work: (pushToken: string | null) => Promise<void>,
): void {
  void platform()
    .push.getToken()
    .then(work)
    .catch((error: unknown) => debugPrint(`${flow} sign-in stopped: ` + errorText(error)));
}

export interface SignInCompletion {
  /** Whether the routing starts before the profile load and the push-token update, or after. */
  routeFirst: boolean;
  /** Runs once the token is stored, before the follow-ups; a promise it returns is awaited. */
  afterStore?: () => Promise<unknown> | undefined;
}

/**
 * The end of every sign-in: records this phone's push token, stores the sign-in token, then
 * starts the routing (`checkAuth`), the profile load and the profile's push-token update.
 */
export async function completeSignIn(
  auth: SignInAccount,
  token: string,
  pushToken: string | null,
  { routeFirst, afterStore }: SignInCompletion,
): Promise<void> {
  auth.registeredFcmToken = pushToken ?? '';
  // The calls below read the token from the store, which may keep no copy in memory.
  await writeToken(token);
  // Awaited only when there is something to wait for, so the follow-ups start in the same turn.
  const pending = afterStore?.();
  if (pending) await pending;
  if (routeFirst) void auth.checkAuth();
  void auth.getProfile();
  void auth.updateProfile({ uuid: uuidv4(), fcm_token: asText(pushToken) });
  if (!routeFirst) void auth.checkAuth();
}

/**
 * Once per process: brings the server's push token up to date. The returned promise settles when
 * the push service has answered, so a token comparison can wait for it.
 *
 * The stored "fcm_token" only tells whether the server needs the update; `registeredFcmToken`
 * takes nothing but the push service's answer (or a sign-in's), because the stored value may be
 * another account's token from before a log-out.
 */
export function updateFcmTokenFirebase(auth: SignInAccount): Promise<void> {
  if (auth.fcmTokenUpdateDone) return auth.fcmTokenArrival;
  auth.fcmTokenUpdateDone = true;
  auth.fcmTokenArrival = (async () => {
    const p = platform();
    const known = auth.registeredFcmToken || ((await p.preferences.getString(FCM_TOKEN_KEY)) ?? '');
    let token: string | null;
    try {
      token = await p.push.getToken();
    } catch (error) {
      debugPrint('push token unavailable: ' + errorText(error));
      return;
    }
    if (!token) return;
    auth.registeredFcmToken = token;
    if (token !== known) {
      void auth.updateProfile({ uuid: uuidv4(), fcm_token: asText(token) });
      await p.preferences.setString(FCM_TOKEN_KEY, token);
    }
  })();
  return auth.fcmTokenArrival;
}

/**
 * Signs out when the account's push token is another phone's. Compares only with this phone's
 * current token, once the push service has named it, so a restart never signs the member out.
 */
export async function checkAuthExpired(auth: SignInAccount): Promise<boolean> {
  await Promise.all([auth.refreshProfileData(), updateFcmTokenFirebase(auth)]);
  const own = auth.registeredFcmToken;
  const server = auth.fcmToken;
  if (own === '' || server === '' || server === own) return false;
  auth.fcmTokenUpdateDone = false;
  await auth.logout();
  return true;
}

export async function logout(auth: SignInAccount): Promise<void> {
  void removeToken();
  void platform()
    .push.deleteToken()
    .catch((error: unknown) => debugPrint('push token not deleted: ' + errorText(error)));
  removeAll([auth.constructor as new () => SignInAccount]);
  offAll(ROUTES.signIn);
}
