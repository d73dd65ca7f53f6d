import { runInAction } from 'mobx';
import { put, putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { ALL_TAG, recommendController, type RecommendVjRecord } from './recommendController';

const TAGS = [
  { id: 3, tag_name: 'Music', created_at: '', updated_at: '' },
  { id: 7, tag_name: 'Chat', created_at: '', updated_at: '' },
];

/**
 * `extra` is spread last, so it overrides the defaults; an explicit `undefined`, as for
 * `user_caption`, wipes out the default caption too.
 */
function vj(id: number, extra: RecommendVjRecord = {}): RecommendVjRecord {
  return {
    user_id: id,
    username: `vj${id}`,
    profile_image: '',
    is_following: false,
    user_caption: `cap${id}`,
    ...extra,
  };
}

const bodyOf = (request: HttpRequest) =>
  JSON.parse(request.body ?? '{}') as Record<string, unknown>;
const tagBodies = () => testPlatform().http.sent('POST', '/recommend/vj/tag').map(bodyOf);

/** Answers each tag page from `pages` by tag text and page number; missing pages end the list. */
function serveTags(pages: Record<string, RecommendVjRecord[][]>) {
  testPlatform().http.on('POST', '/recommend/vj/tag', (request: HttpRequest) => {
    const { tag_id, page_number } = bodyOf(request) as { tag_id: string; page_number: number };
    // `page_number` counts from 1 and the arrays from 0: page 2 of tag "3" reads index 1, which is
    // `[vj(6)]` in the default pages.
    const page = pages[tag_id]?.[page_number - 1];
    // Text instead of a list marks the end: `_getVjByTagMore` returns on a string before it
    // touches `vjList` or `page`.
    return envelope(page ?? 'no more data');
  });
}

function setup(
  options: { tags?: unknown; topTen?: unknown; pages?: Record<string, RecommendVjRecord[][]> } = {},
) {
  const http = testPlatform().http;
  http.on('GET', '/tag', options.tags ?? TAGS);
  http.on('GET', '/recommend/vj/topten', options.topTen ?? [vj(1), vj(2)]);
  serveTags(
    options.pages ?? { '': [[vj(1), vj(2)], [vj(4)]], '3': [[vj(5)], [vj(6)]], '7': [[vj(8)]] },
  );
  // `recommendController` looks up `authController` in a field initialiser, so the account
  // controller is registered before `put` constructs it.
  const auth = putAppController(authController);
  runInAction(() => (auth.profileData = { id: 1, username: 'me' }));
  return put(recommendController);
}

describe('first load', () => {
  it('puts All first, fills the strip and asks page 1 of every tag with "tag_id" ""', async () => {
    const rec = setup();
    await rec.initLoad();
    expect(rec.tagList.map((t) => t.id)).toEqual([-1, 3, 7]);
    expect(rec.tagList[0]).toEqual(ALL_TAG);
    expect(rec.topTen.map((e) => e.id)).toEqual([1, 2]);
    // `entryOf` leaves the key out for the top ten instead of setting it to an empty caption.
    expect(rec.topTen[0]).not.toHaveProperty('title');
    expect(rec.vjList.map((e) => [e.id, e.title])).toEqual([
      [1, 'cap1'],
      [2, 'cap2'],
    ]);
    expect(tagBodies()).toEqual([{ tag_id: '', page_number: 1 }]);
    expect(rec.initLoading).toBe(false);
  });

  it('keeps the ten placeholders and no chips when the server refuses, and says so', async () => {
    const dialogs = recordDialogs();
    const rec = setup();
    // The tag list is refused and the top ten throws, while the VJ pages still answer. `initLoad`
    // awaits all three loads before it combines their results, so one failure doesn't skip the
    // next request.
    testPlatform().http.on('GET', '/tag', () => envelope([], {}, false));
    testPlatform().http.on('GET', '/recommend/vj/topten', () => {
      throw new Error('offline');
    });
    await rec.initLoad();
    expect(rec.tagList).toEqual([]);
    expect(rec.topTen.map((e) => e.name)).toEqual(['Username1', ...Array(9).fill('Username')]);
    expect(rec.initLoading).toBe(false);
    expect(rec.loadFailed).toBe(true);
    // Two loads failed, but `settle` runs once per `initLoad`, so the member is told once.
    expect(dialogs.showSnackbar).toHaveBeenCalledTimes(1);
    testPlatform()
      .http.on('GET', '/tag', [])
      .on('GET', '/recommend/vj/topten', [vj(4)]);
    await rec.retry();
    expect(rec.loadFailed).toBe(false);
    expect(rec.topTen.map((e) => e.id)).toEqual([4]);
  });

  it('shows every top-ten item the server sends', async () => {
    // Twelve exceeds the ten placeholders, so a list cut or padded to the placeholder count would
    // fail here.
    const rec = setup({ topTen: Array.from({ length: 12 }, (_, i) => vj(i + 1)) });
    await rec._getVjTopTen();
    expect(rec.topTen).toHaveLength(12);
  });

  it('maps a VJ item to an entry, with "" when a caption is absent', async () => {
    const rec = setup({
      pages: { '': [[vj(9, { is_following: true, user_caption: undefined })]] },
    });
    await rec._getVjByTag(-1);
    expect(rec.vjList[0]).toMatchObject({ id: 9, name: 'vj9', image: '', status: true, title: '' });
    // `created_at` comes from the clock at mapping time, not from the server, so its type is
    // checked and not its value.
    expect(typeof rec.vjList[0].created_at).toBe('string');
  });
});

describe('tags and pages', () => {
  it('sends a chosen tag as decimal text and pages from 1 again', async () => {
    const rec = setup();
    await rec.initLoad();
    await rec.loadmore();
    expect(rec.page).toBe(2);
    // The argument is a position in `tagList`, not a tag id: index 2 of All, 3, 7 is tag 7.
    await rec.clickSelects(2);
    await rec.loadmore();
    // The first two bodies are All's pages 1 and 2. Tag 7 has a single page, so its page 2 gets
    // the end marker and the list stays at VJ 8.
    expect(tagBodies().slice(2)).toEqual([
      { tag_id: '7', page_number: 1 },
      { tag_id: '7', page_number: 2 },
    ]);
    expect(rec.vjList.map((e) => e.id)).toEqual([8]);
    expect(rec.loadingTag).toBe(false);
  });

  it('asks with "tag_id" "" when there are no chips', async () => {
    const rec = setup();
    await rec.loadmore();
    // `page` starts at 1 even before a load, so the first `loadmore` asks for page 2.
    expect(tagBodies()).toEqual([{ tag_id: '', page_number: 2 }]);
  });

  it('appends a page that arrived and stays on the last page at the end of the list', async () => {
    const rec = setup();
    await rec.initLoad();
    await rec.loadmore();
    await rec.loadmore();
    await rec.loadmore();
    expect(rec.vjList.map((e) => e.id)).toEqual([1, 2, 4]);
    expect(rec.page).toBe(2);
    // Page 2 arrives and moves `page` to 2. Page 3 is the end and leaves it there, so the next
    // call works out 2 + 1 and asks for 3 again.
    expect(tagBodies().map((b) => b.page_number)).toEqual([1, 2, 3, 3]);
    expect(rec.loadingMore).toBe(false);
  });

  it.each([
    ['a transport error', () => Promise.reject(new Error('offline'))],
    ['"success" false', () => envelope([], {}, false)],
  ])('asks the same page again after %s', async (_what, failure) => {
    const rec = setup();
    await rec.initLoad();
    testPlatform().http.on('POST', '/recommend/vj/tag', failure);
    await rec.loadmore();
    // `page` moves together with the appended items, so a failed load can't skip a page.
    expect(rec.page).toBe(1);
    serveTags({ '': [[vj(1), vj(2)], [vj(4)]] });
    await rec.loadmore();
    expect(tagBodies().map((b) => b.page_number)).toEqual([1, 2, 2]);
    expect(rec.vjList.map((e) => e.id)).toEqual([1, 2, 4]);
  });

  it('starts no second page load while one runs', async () => {
    const rec = setup();
    await rec.initLoad();
    // The first call sets `loadingMore` before its first await, so the second sees it and returns.
    // The two requests are page 1 from `initLoad` and one page 2.
    await Promise.all([rec.loadmore(), rec.loadmore()]);
    expect(tagBodies()).toHaveLength(2);
  });

  it('drops a page of the list that a tag choice replaced', async () => {
    const rec = setup();
    await rec.initLoad();
    // Left unawaited on purpose: it remembers list generation 1, `clickSelects` raises it to 2,
    // and the late page with VJ 4 no longer matches.
    const more = rec.loadmore();
    await rec.clickSelects(1);
    await more;
    expect(rec.vjList.map((e) => e.id)).toEqual([5]);
    expect(rec.page).toBe(1);
  });

  it('keeps the chosen tag across a new first load and a reload', async () => {
    const rec = setup();
    await rec.initLoad();
    await rec.clickSelects(1);
    await rec.initLoad();
    await rec.reInit();
    expect(rec.selectedIndex).toBe(1);
    expect(
      tagBodies()
        .slice(1)
        .map((b) => b.tag_id),
    ).toEqual(['3', '3', '3']);
    expect(rec.vjList.map((e) => e.id)).toEqual([5]);
  });

  it('goes back to All when the chosen tag is no longer offered', async () => {
    const rec = setup();
    await rec.initLoad();
    await rec.clickSelects(2);
    // Tag 7 is gone from the reply, so the search by id finds nothing and the index falls to 0.
    // `initLoad` reads the selected tag after the chips arrive, hence the final request for All.
    testPlatform().http.on('GET', '/tag', [TAGS[0]]);
    await rec.initLoad();
    expect(rec.selectedIndex).toBe(0);
    expect(tagBodies().at(-1)).toEqual({ tag_id: '', page_number: 1 });
  });
});

describe('isMe', () => {
  it.each([
    [1, false],
    [2, true],
  ])('member %i gives %s', (id, expected) => {
    const rec = setup();
    expect(rec.isMe({ id: 1 }, id)).toBe(expected);
  });
});

describe('follow', () => {
  function withDirectory(rec: recommendController) {
    // `follow` sends nothing for a member it can't find in `allProfiles`; this directory holds
    // member 2 and not member 1.
    runInAction(() => (rec.auth.allProfiles = [{ id: 2, fcm_token: 'tok2' }]));
  }

  it('keeps the flipped state when the server takes the toggle', async () => {
    const rec = setup();
    await rec.initLoad();
    withDirectory(rec);
    testPlatform().http.on('POST', '/following/create', 'followed');
    await rec.follow(2);
    expect(rec.vjList.find((e) => e.id === 2)?.status).toBe(true);
    // VJ 2 appears in both lists, and `setStatus` has to update both or the tab would show two
    // states for one member.
    expect(rec.topTen.find((e) => e.id === 2)?.status).toBe(true);
    expect(bodyOf(testPlatform().http.sent('POST', '/following/create')[0])).toEqual({
      user_following: 2,
    });
  });

  it.each([
    ['a transport error', () => Promise.reject(new Error('offline'))],
    ['"success" false', () => envelope('no', {}, false)],
  ])('puts the state back after %s', async (_what, failure) => {
    const rec = setup();
    await rec.initLoad();
    withDirectory(rec);
    testPlatform().http.on('POST', '/following/create', failure);
    await rec.follow(2);
    // The state was flipped to true before the request; a rejection and an untaken toggle both end
    // in restoring the remembered false.
    expect(rec.vjList.find((e) => e.id === 2)?.status).toBe(false);
  });

  it('sends nothing and flips nothing for a member missing from the directory', async () => {
    const rec = setup();
    await rec.initLoad();
    withDirectory(rec);
    // VJ 1 is on screen but not in the directory, so `follow` returns before the flip.
    await rec.follow(1);
    expect(testPlatform().http.sent('POST', '/following/create')).toEqual([]);
    expect(rec.vjList.find((e) => e.id === 1)?.status).toBe(false);
  });
});
