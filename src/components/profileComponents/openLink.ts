import { tr } from '../../lib/i18n';
import { debugPrint, errorText } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { platform } from '../../platform/registry';
import { socialLinkUrl } from '../../utils/profileText';

export const LINK_REFUSED = 'This link cannot be opened';

/**
 * Opens a stored social link in the browser or its app. Only web addresses open: a link without
 * a scheme is taken as https, and any other scheme is refused with a short note.
 */
export async function openLink(link: string): Promise<void> {
  if (link.trim() === '') return;
  const url = socialLinkUrl(link);
  if (url === null) {
    void showToast(tr(LINK_REFUSED));
    return;
  }
  try {
    const urls = platform().urls;
    if (!(await urls.canOpen(url))) throw new Error('Could not launch ' + url);
    await urls.open(url, 'external');
  } catch (error) {
    debugPrint(errorText(error));
  }
}
