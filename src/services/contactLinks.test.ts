/*
 * Checks what the contact links open, copy, report and tell the member, against a test platform
 * and recorded dialogs. Each test sets up its doubles before calling the service, then reads what
 * they recorded. Mail and copy return nothing to await, so those tests flush pending work before
 * their final checks.
 */
import { setConfig } from '../lib/config';
import { initLocalisation } from '../lib/i18n';
import { recordDialogs } from '../testing/dialogDouble';
import { TEST_CONFIG, testPlatform } from '../testing/testPlatform';
import {
  contactMailLink,
  copyLineLink,
  facebookPageLink,
  launchLink,
  writeContactMail,
} from './contactLinks';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a rejection reach its
 * catch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await initLocalisation();
  setConfig({
    ...TEST_CONFIG,
    EMAIL: 'hello@maker.test',
    LINE: 'https://line.test/maker',
    FACEBOOK_PAGE_ID: '4242',
  });
});

describe('contact links', () => {
  it('opens a link the platform can open in the default mode, and reports nothing', async () => {
    const dialogs = recordDialogs();
    const p = testPlatform();
    await launchLink('https://maker.test');
    expect(p.urls.opened).toEqual([{ url: 'https://maker.test', mode: 'in-app' }]);
    expect(p.crash.errors).toEqual([]);
    expect(dialogs.showSnackbar).not.toHaveBeenCalled();
  });

  // Two ways to fail with one outcome: a refused link never gets to open, and a rejected open is
  // caught; both then fall through to the same report.
  it.each<[string, (p: ReturnType<typeof testPlatform>) => void]>([
    ['the platform cannot open', (p) => (p.urls.openable = false)],
    [
      'opening fails',
      (p) => jest.spyOn(p.urls, 'open').mockRejectedValue(new Error('no app for the link')),
    ],
  ])('when %s, reports "Could not launch" with the link and tells the member', async (_w, fail) => {
    const dialogs = recordDialogs();
    const p = testPlatform();
    fail(p);
    await launchLink(facebookPageLink());
    expect(p.crash.errors).toEqual([
      expect.objectContaining({
        error: new Error('Could not launch fb://page/4242'),
        fatal: false,
      }),
    ]);
    expect(dialogs.showSnackbar).toHaveBeenCalledWith('The link could not be opened.');
  });

  it('writes the e-mail with the subject "Contact " and an empty body, whatever comes of it', async () => {
    recordDialogs();
    const p = testPlatform();
    // encodeURI turns the space into %20 but leaves "?", "&" and "=" alone, so the query keeps its
    // form.
    expect(contactMailLink()).toBe('mailto:hello@maker.test?subject=Contact%20&body=');
    jest.spyOn(p.urls, 'open').mockRejectedValue(new Error('no mail app'));
    writeContactMail();
    // Without this wait the check below would run before the rejection had been handled.
    await flush();
    expect(p.crash.errors).toEqual([]);
  });

  it('copies the LINE link and says so at once, opening nothing', async () => {
    const dialogs = recordDialogs();
    const p = testPlatform();
    copyLineLink();
    // Checked before the flush, which proves that the message does not wait for the clipboard.
    expect(dialogs.showSnackbar).toHaveBeenCalledWith('https://line.test/maker', {
      title: 'URL has been copy',
    });
    await flush();
    expect(p.clipboard.text).toBe('https://line.test/maker');
    expect(p.urls.opened).toEqual([]);
  });
});
