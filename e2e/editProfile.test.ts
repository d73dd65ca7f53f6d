/*
 * Drives the profile editor end to end as one demo member: name and about-me text, cover, tags and
 * birthday, e-mail address, phone number. Each test signs in with a context of its own, walks to
 * the editor, saves a change and waits for it there, then reloads and looks again, so a value held
 * only in page memory would fail. The tests share the member, and the cover test needs him to
 * start without a cover. Recorded page errors are compared after the `finally`, so a failed step
 * is reported first and the context is closed either way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { avatarPng } from '../devserver/png';
import {
  LONG,
  appUrl,
  homeTab,
  shot,
  signedInPage,
  visibleTestId,
  browserPerFile,
  openRoute,
} from './harness';

// Every change here is made by ต้นกล้า (member 6), whom the later test files leave alone. He has
// no phone number, an unverified e-mail address and no birth date.
const MEMBER = { token: 'demo-token-6' };

/**
 * This has to run at the top level, because it registers the hooks that launch and close the
 * browser. It returns a getter, called inside the tests, since no browser exists while the file is
 * loading.
 */
const browser = browserPerFile();

/**
 * Expects a page from `signedInPage` and leaves the editor on top, with the own profile page
 * opened before it.
 */
async function openEditProfile(page: Page) {
  await page.goto(appUrl());
  await homeTab(page);
  await openRoute(page, 'profileDetail');
  await page.getByTestId('edit-profile').last().click();
  await visibleTestId(page, 'edit-profile-page');
  // Some later checks, such as the cover count, read the page at once without waiting, so the
  // editor's first requests must have ended by now.
  await page.waitForLoadState('networkidle');
}

/** The own profile page, opened afresh after a reload, as the member would see it next time. */
async function ownProfileAfterReload(page: Page) {
  // The reload discards what the page held in memory but keeps the sign-in: the context's init
  // script leaves local storage alone once a token is there.
  await page.reload();
  await homeTab(page);
  await openRoute(page, 'profileDetail');
  const profile = page.getByTestId('profile-page').last();
  await profile.waitFor(LONG);
  await page.waitForLoadState('networkidle');
  return profile;
}

/**
 * Limits a lookup to the editor page, so that the same text on another page or in a field editor
 * can't satisfy it. The locator is resolved anew at each use and so still works after a reload.
 */
const edit = (page: Page) => page.getByTestId('edit-profile-page').last();

test('the user name and the about-me text are edited and kept', async () => {
  const { context, page, errors } = await signedInPage(browser(), MEMBER);
  try {
    await openEditProfile(page);
    await shot(page, 'edit-01-edit-profile');
    await page.getByTestId('edit-save').last().scrollIntoViewIfNeeded();
    await shot(page, 'edit-01-edit-profile-links');

    await page.getByTestId('edit-account').click();
    const name = page.getByTestId('field-editor').last();
    // An empty name must be refused with a message, and the field editor must stay open behind it:
    // the same locator is filled again once the message is dismissed.
    await name.fill('');
    await page.getByTestId('field-save').last().click();
    await page.getByText('Empty Username', { exact: true }).waitFor(LONG);
    await page.getByText('OK', { exact: true }).last().click();
    await name.fill('Tonkla_Garden');
    await shot(page, 'edit-02-account');
    await page.getByTestId('field-save').last().click();
    await edit(page).getByTestId('edit-username').getByText('Tonkla_Garden').waitFor(LONG);

    await page.getByTestId('edit-about-me').click();
    const caption = page.getByTestId('field-editor').last();
    // The field cuts its input at 100 characters: 120 are filled in and 100 are read back.
    await caption.fill('x'.repeat(120));
    assert.equal((await caption.inputValue()).length, 100);
    await caption.fill('ปลูกต้นไม้และดูไลฟ์ทุกวัน');
    await shot(page, 'edit-03-about-me');
    await page.getByTestId('field-save').last().click();
    await edit(page).getByText('ปลูกต้นไม้และดูไลฟ์ทุกวัน').waitFor(LONG);

    const profile = await ownProfileAfterReload(page);
    await profile.getByText('Tonkla_Garden', { exact: true }).waitFor(LONG);
    await profile.getByText('ปลูกต้นไม้และดูไลฟ์ทุกวัน', { exact: true }).waitFor(LONG);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a cover picked through the file input is uploaded and shown', async () => {
  const { context, page, errors } = await signedInPage(browser(), MEMBER);
  try {
    await openEditProfile(page);
    const covers = edit(page).getByTestId('edit-cover');
    // `count` doesn't wait, so this is the state right now. It also proves that the cover found
    // later comes from this upload.
    assert.equal(await covers.count(), 0);
    await page.getByTestId('add-cover').click();
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event. It is awaited only once the tap is done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('ภาพจากคลัง', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: avatarPng('garden', 256) });
    await covers.first().waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await shot(page, 'edit-04-cover-uploaded');
    const src = await covers.first().locator('img').first().getAttribute('src');
    // The picture must come from the upload server under a generated name of 36 hex digits and
    // hyphens, so neither a local preview nor the picked name `garden.png` would pass. A missing
    // `src` becomes an empty string and fails the match.
    assert.match(src ?? '', /\/upload-server\/files\/[0-9a-f-]{36}\.png$/);

    const profile = await ownProfileAfterReload(page);
    const band = profile.locator('img[src*="/upload-server/files/"]');
    // Being in the document is enough here; the default wait would also require the picture to be
    // visible.
    await band.first().waitFor({ state: 'attached', ...LONG });
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('tags and the birthday are set and shown on the own profile', async () => {
  const { context, page, errors } = await signedInPage(browser(), MEMBER);
  try {
    await openEditProfile(page);
    await page.getByTestId('edit-tags').click();
    const chips = page.getByTestId('edit-tag-chip');
    await chips.first().waitFor(LONG);
    // The second chip is tapped before the first, so the picking order differs from the order on
    // the page.
    await chips.nth(1).click();
    await chips.nth(0).click();
    // Tags are listed in the server's order, whatever order they were picked in.
    const names: string[] = [];
    // `all` doesn't wait for chips to appear, hence the wait for the first one above. The selected
    // names are read from the page, in page order, because a tap may also clear a tag that was set
    // before.
    for (const chip of await chips.all()) {
      if ((await chip.getAttribute('aria-selected')) === 'true') names.push(await chip.innerText());
    }
    // Without this, two empty lists would compare as equal further down and the test would prove
    // nothing.
    assert.ok(names.length > 0);
    await shot(page, 'edit-05-edit-tag');
    await page.getByTestId('tags-save').last().click();
    await page.getByText('บันทึก tags สำเร็จ', { exact: true }).waitFor(LONG);
    await page.getByText('OK', { exact: true }).last().click();
    await edit(page).getByTestId('edit-tag').first().waitFor(LONG);
    assert.deepEqual(await edit(page).getByTestId('edit-tag').allInnerTexts(), names);

    await page.getByTestId('edit-setting-information').click();
    await page.getByTestId('open-birthday').click();
    const panel = page.getByTestId('panel-birthday');
    await panel.waitFor(LONG);
    // A text such as "04" can be a month or a day, so each value is looked up inside its own
    // wheel.
    await panel.getByTestId('wheel-year').getByText('1999', { exact: true }).click();
    await panel.getByTestId('wheel-month').getByText('04', { exact: true }).click();
    await panel.getByTestId('wheel-day').getByText('03', { exact: true }).click();
    // A fixed pause that gives the wheels time to come to rest before the picture and the save.
    await page.waitForTimeout(400);
    await shot(page, 'edit-06-birthday-panel');
    await panel.getByTestId('panel-save').click();
    await page.getByTestId('info-birthday').getByText('1999-04-03').waitFor(LONG);
    await shot(page, 'edit-07-setting-information');

    const profile = await ownProfileAfterReload(page);
    // The profile writes the date in another form than the information page: 1999-04-03 there is
    // "1999, 04, 03" here.
    await profile.getByText('Birthday : 1999, 04, 03', { exact: true }).waitFor(LONG);
    await profile.getByTestId('tag-chip').first().waitFor(LONG);
    assert.deepEqual(await profile.getByTestId('tag-chip').allInnerTexts(), names);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('the e-mail address is verified with the code mailed to it', async () => {
  const { context, page, errors } = await signedInPage(browser(), MEMBER);
  try {
    await openEditProfile(page);
    await page.getByTestId('verify-email').click();
    const field = page.getByTestId('email-field').last();
    await field.waitFor(LONG);
    assert.equal(await field.inputValue(), 'tonkla@brivo.example');
    // This address, with no dot in its domain, is only pictured; the next fill replaces it before
    // anything is submitted.
    await field.fill('tonkla@garden');
    await shot(page, 'edit-08-email-invalid');
    await field.fill('tonkla@garden.example');
    await page.getByTestId('email-verify').last().click();
    await visibleTestId(page, 'passcode-pad');
    // Iterating the string gives one tap per digit. The pad has no confirm button here: the sixth
    // digit alone must bring the answer.
    for (const digit of '111111') await page.getByTestId(`pad-${digit}`).click();
    await page.getByText('Code not correct', { exact: true }).waitFor(LONG);
    await shot(page, 'edit-09-code-wrong');
    // Six erasures, one for each wrong digit, empty the pad; otherwise the next code would not
    // start at the first place.
    for (let i = 0; i < 6; i++) await page.getByTestId('pad-erase').click();
    for (const digit of '246810') await page.getByTestId(`pad-${digit}`).click();
    await edit(page).getByTestId('verify-email-checked').waitFor(LONG);
    await edit(page).getByText('tonkla@garden.example', { exact: true }).waitFor(LONG);

    await ownProfileAfterReload(page);
    // The checked mark belongs to the editor, so the editor is opened again by its route after the
    // reload.
    await openRoute(page, 'editProfile');
    await edit(page).getByTestId('verify-email-checked').waitFor(LONG);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a phone number is verified with the code sent to it', async () => {
  const { context, page, errors } = await signedInPage(browser(), MEMBER);
  try {
    await openEditProfile(page);
    await page.getByTestId('verify-phone').click();
    await page.getByTestId('verify-phone-number').last().fill('0898765432');
    await shot(page, 'edit-10-phone-number');
    await page.getByText('Send OTP', { exact: true }).last().click();
    await page.getByTestId('code-sent-to').last().waitFor(LONG);
    // The number is shown in international form, with the leading 0 replaced by 66: 0898765432
    // becomes 66898765432.
    assert.equal(await page.getByTestId('code-sent-to').last().inputValue(), '66898765432');
    await page.getByText('Resend', { exact: true }).last().click();
    await page.getByTestId('digit-box-0').last().click();
    // The keyboard types into whatever has focus. Only the first box was tapped, so the page
    // itself must take the other three digits onward.
    await page.keyboard.type('1234');
    await shot(page, 'edit-11-phone-code');
    await page.getByText('Next', { exact: true }).last().click();
    await edit(page).getByTestId('verify-phone-checked').waitFor(LONG);
    await edit(page).getByText('66898765432', { exact: true }).waitFor(LONG);
    await shot(page, 'edit-12-verified');

    await ownProfileAfterReload(page);
    await openRoute(page, 'editProfile');
    await edit(page).getByText('66898765432', { exact: true }).waitFor(LONG);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
