import { appDialogs } from '../lib/dialogPort';
import { envOr } from '../lib/config';
import { tr } from '../lib/i18n';
import { debugPrint, errorText } from '../lib/log';
import { platform } from '../platform/registry';

// The maker's contact links: the social pages and the website from the configuration, the
// Facebook page by its page id, a new e-mail, and the support account on LINE.

export const COPIED_TITLE = 'URL has been copy';

/** The Facebook app's link to the maker's page. */
export function facebookPageLink(): string {
  return 'fb://page/' + envOr('FACEBOOK_PAGE_ID', '');
}

/** A new e-mail to the maker: subject "Contact " and an empty body, written as a URL. */
export function contactMailLink(): string {
  return encodeURI('mailto:' + envOr('EMAIL', '') + '?subject=Contact &body=');
}

/**
 * Opens a link in the platform's default way. A link the platform does not open reaches the
 * crash reporter as "Could not launch <link>", and the member is told.
 */
export async function launchLink(link: string): Promise<void> {
  const urls = platform().urls;
  try {
    if (await urls.canOpen(link)) {
      await urls.open(link, 'in-app');
      return;
    }
  } catch (error) {
    debugPrint('link not opened: ' + errorText(error));
  }
  const failure = new Error('Could not launch ' + link);
  platform().crash.recordError(failure, failure.stack, false);
  void appDialogs().showSnackbar(tr('The link could not be opened.'));
}

/** Starts a new e-mail to the maker; whether a mail app took it is not known. */
export function writeContactMail(): void {
  platform()
    .urls.open(contactMailLink(), 'in-app')
    .catch((error: unknown) => debugPrint('e-mail link not opened: ' + errorText(error)));
}

/** Copies the LINE support link and says so at once; the copy is not waited for. */
export function copyLineLink(): void {
  const link = envOr('LINE', '');
  platform()
    .clipboard.setText(link)
    .catch((error: unknown) => debugPrint('LINE link not copied: ' + errorText(error)));
  void appDialogs().showSnackbar(link, { title: COPIED_TITLE });
}
