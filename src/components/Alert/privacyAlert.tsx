import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { env } from '../../lib/config';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { back } from '../../lib/navigation';
import { screenHeight } from '../../lib/screen';
import { platform } from '../../platform/registry';
import { hidePageHeaderAndFooter } from '../../utils/webPageChrome';
import { WebPageView, type WebPageController } from '../common/WebPageView';
import { AlertCard, GradientButton } from './messageAlert';

/** Preference written once the member has accepted the privacy policy on this device. */
export const PRIVACY_CONSENT_KEY = 'checkPrivacy2';
export const PRIVACY_ACCEPTED = 'success';

/** How close to the end of the page counts as read to the end (rounding, bars). */
export const SCROLL_END_MARGIN = 24;

const SCROLL_SCRIPTS = [
  'window.innerHeight;',
  'window.scrollY;',
  'document.body.offsetHeight;',
] as const;

function asReal(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) throw new TypeError('not a number: ' + String(value));
  return n;
}

/**
 * Marks the policy as read once the page has been scrolled to its end. The page's values are
 * read one after the other; any failure leaves the flag as it was.
 */
export async function checkPrivacyScrolled(
  page: WebPageController | null,
  auth: authController,
): Promise<void> {
  if (!page) return;
  try {
    const values: number[] = [];
    for (const script of SCROLL_SCRIPTS) {
      values.push(asReal(await page.runJavaScriptReturningResult(script)));
    }
    const [innerHeight, scrollY, offsetHeight] = values;
    if (innerHeight + scrollY >= offsetHeight - SCROLL_END_MARGIN) {
      runInAction(() => (auth.privacyScrolled = true));
    }
  } catch {
    // Not readable yet (still loading, another layout): the next touch or scroll tries again.
  }
}

const PrivacyCard = observer(function PrivacyCard({ auth }: { auth: authController }) {
  const page = useRef<WebPageController>(null);
  const accepted = useRef(false);
  const evaluate = () => void checkPrivacyScrolled(page.current, auth);
  const accept = async () => {
    if (!auth.privacyScrolled || accepted.current) return;
    accepted.current = true;
    await platform().preferences.setString(PRIVACY_CONSENT_KEY, PRIVACY_ACCEPTED);
    back();
  };
  const enabled = auth.privacyScrolled;
  return (
    // The page scrolls itself: the card must not scroll it as well.
    <AlertCard style={styles.card} scroll={false}>
      <WebPageView
        ref={page}
        testID="privacy-page"
        url={env('PRIVACY_URL')}
        style={{ height: screenHeight() * 0.7 }}
        onLoadEnd={() => void hidePageHeaderAndFooter(page.current)}
        onTouchDown={evaluate}
        onScrollEnd={evaluate}
      />
      <GradientButton
        label={tr('Accept')}
        disabled={!enabled}
        onPress={() => void accept()}
        style={styles.acceptTap}
      />
    </AlertCard>
  );
});

/**
 * The privacy consent dialog over the current screen; returns at once. Only the back key
 * closes it without accepting; a tap beside it does not.
 */
export function privacyAlertHome(): void {
  const auth = appController(authController);
  void showDialog(() => <PrivacyCard auth={auth} />, { dismissible: false });
}

const styles = StyleSheet.create({
  // The corners clip the page.
  card: { overflow: 'hidden' },
  acceptTap: { alignSelf: 'center', marginTop: 30, marginBottom: 20 },
});
