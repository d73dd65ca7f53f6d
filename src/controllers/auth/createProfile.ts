import { readToken } from '../../lib/authToken';
import { appDialogs } from '../../lib/dialogPort';
import { apiRequest, asText, uploadFile } from '../../lib/http';
import { debugPrint, errorText } from '../../lib/log';
import type { SignInAccount } from './signInAccount';

/**
 * Saves a new member's profile: uploads the picked avatar, checks that the user name is free,
 * saves the profile with the status 1 and routes onward. The name goes exactly as typed.
 */
export async function updateCreateProfile(auth: SignInAccount): Promise<void> {
  const token = await readToken();
  let pictureName = '';
  // Every attempt uploads again, also when the name then proves to be taken.
  if (auth.imagePath !== '') pictureName = (await uploadFile(auth.imagePath)) ?? '';
  const username = auth.usernameController.text;
  const check = await apiRequest({
    method: 'POST',
    path: '/guest/check_user',
    bearer: 'none',
    body: { username },
  });
  if (!check.ok) {
    debugPrint('Error while checking the user name is ' + errorText(check.error));
    return;
  }
  if (check.reply.success !== true) {
    appDialogs().messageAlert('Error', asText(check.reply.obj.data));
    return;
  }
  const saved = await apiRequest({
    method: 'PUT',
    path: '/member/update_profile',
    bearer: { token: asText(token) },
    body: { profile_image: pictureName, username, gender: auth.selectedOption, status: 1 },
  });
  if (!saved.ok) {
    debugPrint('Error while saving the profile is ' + errorText(saved.error));
    return;
  }
  if (saved.reply.success === true) await auth.checkAuth();
}
