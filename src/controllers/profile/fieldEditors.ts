import { appDialogs } from '../../lib/dialogPort';
import { apiRequest } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { back } from '../../lib/navigation';
import { authController } from '../auth/authController';

export const CAPTION_LIMIT = 100;
export const USERNAME_LIMIT = 30;

/**
 * Stores one profile text as typed, reloads the profile and closes the page; a refusal closes it
 * too (the reload shows what the server kept), a failed request leaves the page open.
 */
async function saveField(key: 'caption' | 'username', text: string): Promise<void> {
  const result = await apiRequest({
    method: 'PUT',
    path: '/member/update_profile',
    body: { [key]: text },
  });
  if (!result.ok) {
    debugPrint(`${key} save failed: ` + errorText(result.error));
    return;
  }
  void appController(authController).getProfile();
  back();
}

/** The about-me page's Save: an empty text clears the caption. */
export function updateCaption(text: string): Promise<void> {
  return saveField('caption', text);
}

/** The account page's Save: an empty name is refused and nothing is sent. */
export async function updateUsername(text: string): Promise<void> {
  if (text === '') {
    appDialogs().messageAlert('Error', 'Empty Username');
    return;
  }
  await saveField('username', text);
}
