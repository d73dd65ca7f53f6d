import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';
import { removeToken } from '../../lib/authToken';
import { apiCall, asText, dataMap, logLoadError } from '../../lib/http';
import { removeAll } from '../../lib/locator';
import { offAll } from '../../lib/navigation';
import { debugPrint, errorText } from '../../lib/log';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { platform } from '../../platform/registry';
import type { authController } from './authController';

export const FCM_TOKEN_KEY = 'fcm_token';

/** The routing decision once a sign-in token is stored. */
export async function checkAuth(auth: authController): Promise<void> {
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
      offAll(auth.profileData.user_learning === 0 ? 'tutorial' : 'bottomBar');
      return;
    }
    await auth.getProfile();
    await auth.getProfileAll();
    if (auth.isSocialIdTakenByAnother(auth.profileData)) {
      await auth.logout();
      return;
    }
    await auth.getProfile();
    offAll('createProfile');
  } catch (error) {
    logLoadError(error);
    runInAction(() => (auth.profileLoading = false));
  }
}

/**
 * Once per process: brings the server's push token up to date. The returned promise settles when
 * the push service has answered, so a token comparison can wait for it.
 */
export function updateFcmTokenFirebase(auth: authController): Promise<void> {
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
export async function checkAuthExpired(auth: authController): Promise<boolean> {
  await auth.refreshProfileData();
  if (auth.registeredFcmToken === '') await updateFcmTokenFirebase(auth);
  const own = auth.registeredFcmToken;
  const server = auth.fcmToken;
  if (own === '' || server === '' || server === own) return false;
  auth.fcmTokenUpdateDone = false;
  await auth.logout();
  return true;
}

export async function logout(auth: authController): Promise<void> {
  void removeToken();
  void platform()
    .push.deleteToken()
    .catch((error: unknown) => debugPrint('push token not deleted: ' + errorText(error)));
  removeAll([auth.constructor as new () => authController]);
  offAll('signIn');
}
