import { env } from '../../lib/config';
import type { JsonMap } from '../../lib/http';
import { debugPrint, errorText } from '../../lib/log';
import { platform } from '../../platform/registry';

export const PURCHASE_CALLBACK_TIMEOUT_MS = 10_000;

/**
 * Posts a purchase record to the purchase-callback host, with no headers of its own. Never
 * throws and never waits longer than the time-out: the app-server record comes next whatever
 * happens here. Only the status is logged; the record proves a payment.
 */
export async function notifyPurchaseCallback(body: JsonMap): Promise<void> {
  const host = env('PURCHASE_CALLBACK_URL');
  if (!host) {
    debugPrint('notify_appstore: no purchase-callback host');
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), PURCHASE_CALLBACK_TIMEOUT_MS);
  });
  try {
    const reply = await Promise.race([
      platform().http.send({
        method: 'POST',
        url: host + '/api/notify_appstore.php',
        headers: {},
        body: JSON.stringify(body),
      }),
      timeout,
    ]);
    debugPrint('notify_appstore: ' + reply.status);
  } catch (error) {
    debugPrint('notify_appstore failed: ' + errorText(error));
  } finally {
    clearTimeout(timer);
  }
}
