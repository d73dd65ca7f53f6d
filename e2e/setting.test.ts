/*
 * Exercises the Setting page and what hangs from it: language, black list, contact and about
 * pages, account deletion dialogs and the notification switch. The tests enter through
 * openSetting, which loads the app from the start, and then move by visible text with tap or by
 * test id. Several tests look past the screen as well, at the server's block list, the clipboard,
 * localStorage or the requests sent. Each has its own context, and the black list test signs in as
 * another member so that its server data does not mix with the others.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  LONG,
  appUrl,
  homeTab,
  shot,
  signedInPage,
  visibleText,
  browserPerFile,
  openRoute,
} from './harness';

const browser = browserPerFile();

/**
 * goto loads the app anew, so a second call in the same context acts as a restart that keeps
 * localStorage.
 */
async function openSetting(page: Page) {
  await page.goto(appUrl());
  await homeTab(page);
  await openRoute(page, 'setting');
  await page.getByTestId('app-version').waitFor({ state: 'visible', ...LONG });
}

/** Waits until every picture on the page has loaded: they arrive after the page's own requests. */
async function picturesShown(page: Page) {
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    undefined,
    LONG,
  );
}

/**
 * The same words can also stand on a page or dialog beneath, so the last match, latest in the
 * document, is tapped.
 */
async function tap(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
}

test('the Setting page switches the app to Thai and back, and keeps the choice', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await openSetting(page);
    await visibleText(page, 'Setting');
    // Three numbers are required: V1.12.0 would match, V1.2 would not.
    assert.match((await page.getByTestId('app-version').textContent()) ?? '', /^V\d+\.\d+\.\d+$/);
    await picturesShown(page);
    await shot(page, 'setting-01-english');

    await page.getByTestId('language-th-TH').click();
    await visibleText(page, 'ตั้งค่า');
    for (const label of ['รายชื่อที่บล็อก', 'ภาษา', 'ลบบัญชี', 'ออกจากระบบ']) {
      await visibleText(page, label);
    }
    await visibleText(page, 'Eng');
    await picturesShown(page);
    await shot(page, 'setting-02-thai');

    // The next start comes up in Thai.
    await openSetting(page);
    await visibleText(page, 'ตั้งค่า');

    await page.getByTestId('language-en-US').click();
    await visibleText(page, 'Setting');
    await visibleText(page, 'Logout');
    await picturesShown(page);
    await shot(page, 'setting-03-english-again');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a member blocked earlier leaves the black list when unblocked', async () => {
  // Member 5 blocks nobody in the demo data, so this test owns the whole list.
  const token = 'demo-token-5';
  const { context, page, errors } = await signedInPage(browser(), { token });
  try {
    const headers = { Authorization: `Bearer ${token}` };
    // The block is made straight at the server before the app opens, so the black list has it on
    // its first load. The path has no leading slash and is therefore resolved relative to the
    // app's address, keeping a base path if there is one.
    const blocked = await context.request.post(new URL('api/block/create', appUrl()).href, {
      headers,
      data: { user_block: 4 },
    });
    assert.equal((await blocked.json()).success, true);

    await openSetting(page);
    await tap(page, 'Blacklist');
    await visibleText(page, 'ส้มโอ');
    await picturesShown(page);
    await shot(page, 'setting-04-black-list');

    // Set up before the tap so the reload is not missed. The method check leaves out writes, and
    // the ending leaves out the create address.
    const reload = page.waitForResponse(
      (r) => r.url().endsWith('/api/block/') && r.request().method() === 'GET',
    );
    await page.getByTestId('unblock-4').click();
    await reload;
    await page.getByText('ส้มโอ', { exact: true }).waitFor({ state: 'hidden', ...LONG });
    await shot(page, 'setting-05-unblocked');

    // Asking the server directly shows that the block is gone there too and not just hidden on the
    // page.
    const list = await context.request.get(new URL('api/block/', appUrl()).href, { headers });
    assert.deepEqual((await list.json()).obj.data, []);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('the contact and about pages show the contact row; LINE is copied', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    // The test reads the clipboard back further down, which the browser may refuse without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSetting(page);
    await tap(page, 'Contact Us');
    await visibleText(page, 'Say hello to us!');
    await picturesShown(page);
    await shot(page, 'setting-06-contact');

    await page.getByRole('button', { name: 'LINE', exact: true }).click();
    const snackbar = page.getByTestId('snackbar');
    await snackbar.getByText('URL has been copy').waitFor(LONG);
    await snackbar.getByText('https://line.example/brivo.live').waitFor(LONG);
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://line.example/brivo.live',
    );
    await shot(page, 'setting-07-line-copied');

    // The settings page beneath can have a Back button too; the last one belongs to the page on
    // top.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await tap(page, 'About Us');
    await page
      .getByText(/claims with respect to The Teams or Brivo Live Co\., Ltd\./)
      .waitFor(LONG);
    await page.getByText(/via @brivolive/).waitFor(LONG);
    await picturesShown(page);
    await shot(page, 'setting-08-about');

    await openRoute(page, 'support');
    await visibleText(page, 'Brivo Live Support');
    await shot(page, 'setting-09-support');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('the delete-account dialogs: Cancel stays signed in, Accept on the notice signs out', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await openSetting(page);
    // The home tab behind keeps its own loads going; the dialogs themselves write nothing.
    const sent: string[] = [];
    // Attached after the page has opened, so requests made during the start are not counted.
    // Method and address are kept together so that a failing comparison names the request.
    page.on('request', (r) => {
      if (r.url().includes('/api/') && r.method() !== 'GET') sent.push(`${r.method()} ${r.url()}`);
    });

    await tap(page, 'Delete Account');
    await visibleText(page, 'Are you sure you want to delete your account ?');
    await shot(page, 'setting-10-delete-question');
    // A tap outside the box closes nothing.
    await page.mouse.click(20, 60);
    await visibleText(page, 'Are you sure you want to delete your account ?');
    await tap(page, 'Cancel');
    await page
      .getByText('Are you sure you want to delete your account ?')
      .waitFor({ state: 'hidden', ...LONG });
    await visibleText(page, 'Logout');
    // Cancel must leave the stored sign-in token untouched, not merely close the box.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure:auth')), 'demo-token-1');

    await tap(page, 'Delete Account');
    await tap(page, 'Confirm');
    await visibleText(page, 'The system will delete the account with in 7 - 15 days Thank you');
    await shot(page, 'setting-11-delete-notice');
    await page.mouse.click(20, 60);
    await visibleText(page, 'The system will delete the account with in 7 - 15 days Thank you');
    // Compared before Accept is tapped, so it covers both dialogs up to that point but not what
    // signing out may send.
    assert.deepEqual(sent, []);

    await tap(page, 'Accept');
    await visibleText(page, 'Mobile phone');
    // getItem gives null for a missing key, so the token must be removed and not just emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure:auth')), null);
    await shot(page, 'setting-12-signed-out');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('with notifications switched off a push shows no notice, and on again it does', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await openSetting(page);
    await tap(page, 'Privacy Setting');
    const toggle = page.getByTestId('privacy-switch-0');
    await toggle.waitFor({ state: 'visible', ...LONG });
    await toggle.click();
    // localStorage holds strings, hence the comparison with 'false' in quotes. Waiting for it
    // makes sure the choice is stored before a push is delivered.
    await page.waitForFunction(
      () => localStorage.getItem('pref:notification') === 'false',
      undefined,
      LONG,
    );
    await page.waitForTimeout(300);
    await shot(page, 'setting-13-notifications-off');

    // Hands the app a message as if it had arrived in the foreground. Both deliveries use the same
    // messageId, so the second must bring up a notice although that id has come by before.
    const deliver = () =>
      page.evaluate(() => {
        const demo = (
          window as unknown as { demo: { push: { deliverForeground(m: unknown): void } } }
        ).demo;
        demo.push.deliverForeground({
          messageId: 'e2e-quiet',
          notification: { title: 'การแจ้งเตือน', body: 'KaiStreams กำลังไลฟ์', android: {} },
        });
      });
    // An absent notice proves something only once the push has been handled. The request for the
    // notification list is taken as that sign, and it is awaited from before the delivery; the
    // pause after it leaves time for a notice to appear.
    const notices = page.waitForRequest((r) => r.url().endsWith('/api/notification/'));
    await deliver();
    await notices;
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('local-notification').count(), 0);

    await toggle.click();
    await page.waitForFunction(
      () => localStorage.getItem('pref:notification') === 'true',
      undefined,
      LONG,
    );
    // The same message now has to show a notice, which also proves that the earlier silence came
    // from the switch and not from a message the app cannot display.
    await deliver();
    await page.getByTestId('local-notification').waitFor({ state: 'visible', ...LONG });
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
