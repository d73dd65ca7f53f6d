import { rgbHex } from '../helpers/rgbHex';
import type { LocalNotification } from './port';
import { StandInLocalNotifications } from './standin';

const SHOWN_MS = 6000;

/**
 * The browser has no notification shade: each local notification drops in as a banner at the top
 * of the page, and a click on it is the tap.
 */
export class BannerLocalNotifications extends StandInLocalNotifications {
  override async show(notification: LocalNotification) {
    await super.show(notification);
    const banner = document.createElement('div');
    // The alert role lets screen readers announce the banner as it appears.
    banner.setAttribute('role', 'alert');
    banner.dataset.testid = 'local-notification';
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '10000',
      padding: '10px 14px',
      borderRadius: '12px',
      background: 'rgba(255,255,255,0.97)',
      boxShadow: '0 4px 14px rgba(0,0,0,0.25)',
      borderLeft: `6px solid ${rgbHex(notification.color)}`,
      fontFamily: 'sans-serif',
      cursor: 'pointer',
    });
    const title = document.createElement('div');
    // textContent keeps markup in a title or body as plain text.
    title.textContent = notification.title;
    Object.assign(title.style, { fontWeight: '600', fontSize: '14px', color: '#222' });
    const body = document.createElement('div');
    body.textContent = notification.body;
    Object.assign(body.style, { fontSize: '13px', color: '#444', marginTop: '2px' });
    banner.append(title, body);
    const dismiss = () => banner.remove();
    banner.addEventListener('click', () => {
      dismiss();
      this.tap(notification);
    });
    document.body.append(banner);
    // A click does not cancel this timer; removing a banner that is already gone does nothing.
    setTimeout(dismiss, SHOWN_MS);
  }
}
