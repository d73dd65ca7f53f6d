import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';
import { removeToken, writeToken } from '../../lib/authToken';
import { apiCall, asText, dataMap, logLoadError } from '../../lib/http';
import { removeAll } from '../../lib/locator';
import { offAll } from '../../lib/navigation';
import { debugPrint, errorText } from '../../lib/log';
import type { DeviceInfoRecord, MemberProfileRecord } from '../../models/memberProfile';
import { platform } from '../../platform/registry';
import type { SignInAccount } from './signInAccount';
import { ROUTES } from '../../lib/routes';

export const FCM_TOKEN_KEY = 'fcm_token';

/** The routing decision once a sign-in token is stored. */
export async function checkAuth(auth: SignInAccount): Promise<void> {
  runInAction(() => (auth.profileLoading = true));
  try {
    const reply = await apiCall({ method: 'GET', path: '/member/get_profile' });
    if (reply.success !== true) {
      runInAction(() => (auth.profileData = {}));
      void auth.logout();
      return;
    }
    const profile = dataMap(reply) as MemberProfileRecord;
    runInAction(() => (auth.profileData = profile));
    await auth.getInfoDevice();
    if (profile.status === 1 || profile.status === 2) {
      await auth.getProfile();
      offAll(auth.profileData.user_learning === 0 ? ROUTES.tutorial : ROUTES.bottomBar);
      return;
    }
    await auth.getProfile();
    await auth.getProfileAll();
    if (auth.isSocialIdTakenByAnother(auth.profileData)) {
      await auth.logout();
      return;
    }
    await auth.getProfile();
    offAll(ROUTES.createProfile);
  } catch (error) {
    logLoadError(error);
    runInAction(() => (auth.profileLoading = false));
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
  void writeToken(token);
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
 */
export function updateFcmTokenFirebase(auth: SignInAccount): Promise<void> {
  if (auth.fcmTokenUpdateDone) return auth.fcmTokenArrival;
  auth.fcmTokenUpdateDone = true;
  auth.fcmTokenArrival = (async () => {
    const p = platform();
    if (auth.registeredFcmToken === '') {
      auth.registeredFcmToken = (await p.preferences.getString(FCM_TOKEN_KEY)) ?? '';
    }
    let token: string | null;
    try {
      token = await p.push.getToken();
    } catch (error) {
      debugPrint('push token unavailable: ' + errorText(error));
      return;
    }
    if (token && token !== auth.registeredFcmToken) {
      void auth.updateProfile({ uuid: uuidv4(), fcm_token: asText(token) });
      auth.registeredFcmToken = token;
      await p.preferences.setString(FCM_TOKEN_KEY, token);
    }
  })();
  return auth.fcmTokenArrival;
}

/**
 * Signs out when the account's push token is another phone's. Compares only once this phone's
 * own token is known, so a restart never signs the member out by itself.
 */
export async function checkAuthExpired(auth: SignInAccount): Promise<boolean> {
  await auth.refreshProfileData();
  if (auth.registeredFcmToken === '') await updateFcmTokenFirebase(auth);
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
