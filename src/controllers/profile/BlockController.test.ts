/*
 * Drives BlockController through scripted HTTP replies and checks the requests it sends, the lists
 * it keeps and the routes left open. Most tests let the load that starts on registration land
 * first, then script a new reply, so a later change can be traced to the call under test. Blocking
 * also runs inside the rendered app, because it closes a page and opens a dialog.
 */
import { screen } from '@testing-library/react-native';
import { put } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle, TEST_ROOT } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import { BlockController } from './BlockController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The reply is scripted before put, since registration starts get_block without handing back its
 * promise; the flush lets that load land.
 */
async function loaded(list: unknown) {
  testPlatform().http.on('GET', '/block/', list);
  const block = put(BlockController);
  await flush();
  return block;
}

describe('get_block', () => {
  it('keeps each blocked id once, in order, and skips entries without one', async () => {
    const entries = [
      { user_block: 7 },
      { user_block: 3 },
      { user_block: 7 },
      { id: 1 },
      { user_block: null },
    ];
    const block = await loaded(entries);
    expect(block.blockData).toEqual(entries);
    // The ids read are 7, 3, 7, undefined and null. The second 7 and the two empty ones are
    // dropped, while blockData above still holds all five entries.
    expect(block.blockLists).toEqual([7, 3]);
    expect(block.blockLoading).toBe(false);
  });

  it.each([
    ['"success" false', () => envelope([], {}, false)],
    ['a list that is not one', () => envelope({ user_block: 2 })],
    [
      'a transport error',
      () => {
        throw new Error('offline');
      },
    ],
  ])('keeps both lists after %s and clears the flag', async (_what, reply) => {
    const block = await loaded([{ user_block: 4 }]);
    testPlatform().http.on('GET', '/block/', reply);
    // get_block catches the error itself, so this await resolves even in the transport case.
    await block.get_block();
    expect(block.blockLists).toEqual([4]);
    expect(block.blockData).toEqual([{ user_block: 4 }]);
    expect(block.blockLoading).toBe(false);
  });

  it('sends the bearer', async () => {
    // Stored before loaded, because the request goes out during registration.
    await testPlatform().secureStore.set('auth', 'member-token');
    await loaded([]);
    expect(testPlatform().http.sent('GET', '/block/')[0].headers.Authorization).toBe(
      'Bearer member-token',
    );
  });
});

describe('create_block', () => {
  async function onProfilePage() {
    await renderApp();
    await settle(() => push('LiveMLVB', { room: {} }));
    await settle(() => push('profileDetailAnother', { member: { id: 9 }, pageType: 'another' }));
    return loaded([]);
  }

  it('blocks, reloads, closes the page on top and says so', async () => {
    const http = testPlatform().http;
    http.on('POST', '/block/create', { user_block: 9 });
    const block = await onProfilePage();
    // Scripted after the first, empty load, so the 9 below can come only from the reload that
    // create_block starts.
    http.on('GET', '/block/', [{ user_block: 9 }]);
    const profileLoads = http.sent('GET', '/member/get_profile').length;
    await settle(() => block.create_block(9));
    // create_block does not wait for its profile and list reloads, so they get another turn to
    // finish.
    await settle(flush);
    expect(JSON.parse(http.sent('POST', '/block/create')[0].body ?? '')).toEqual({ user_block: 9 });
    expect(http.sent('GET', '/member/get_profile').length).toBe(profileLoads + 1);
    expect(block.blockLists).toEqual([9]);
    // back() runs before the alert, so the profile page leaves and the dialog lands above the
    // room.
    expect(routeStack().map((r) => r.name)).toEqual([TEST_ROOT, 'LiveMLVB', 'dialog']);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('block user success')).toBeTruthy();
  });

  it('does nothing on a refusal', async () => {
    const http = testPlatform().http;
    http.on('POST', '/block/create', () => envelope({}, {}, false));
    const block = await onProfilePage();
    const before = http.requests.length;
    await settle(() => block.create_block(9));
    // The one extra request is the POST itself; a reload would raise the count further.
    expect(http.requests.length).toBe(before + 1);
    expect(routeStack().map((r) => r.name)).toEqual([
      TEST_ROOT,
      'LiveMLVB',
      'profileDetailAnother',
    ]);
  });

  it('rejects on a transport error', async () => {
    testPlatform().http.on('POST', '/block/create', () => {
      throw new Error('offline');
    });
    const block = await loaded([]);
    // Unlike get_block, create_block has no catch, so the caller sees the error.
    await expect(block.create_block(9)).rejects.toThrow('offline');
  });
});

describe('delete_block', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with "success" %s sends %d block-list reload', async (success, reloads) => {
    const http = testPlatform().http;
    http.on('DELETE', '/block/delete', () => envelope(null, {}, success));
    const block = await loaded([{ user_block: 9 }]);
    const before = http.sent('GET', '/block/').length;
    await block.delete_block(9);
    await flush();
    expect(JSON.parse(http.sent('DELETE', '/block/delete')[0].body ?? '')).toEqual({
      user_block: 9,
    });
    expect(http.sent('GET', '/block/').length).toBe(before + reloads);
  });
});
