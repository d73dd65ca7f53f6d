/*
 * Tests how the tag controller loads the tag list, saves the member's picks and reads another
 * member's tags. Creating the controller starts its loads, so setup registers the replies
 * beforehand and waits until the rows are there. A save replaces the old tags by one delete
 * followed by a create for each pick, and the failure cases check that the member is told and the
 * list is read again.
 */
import { put } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { tagController } from './tagController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A request without a body reads as null, which is how the delete appears in the expected writes.
 */
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;
const STAMP = '2026-01-01T00:00:00.000Z';
/**
 * Both dates are needed: getUserTags answers an empty list when a tag comes without them.
 */
const tag = (id: number, tag_name: string) => ({
  id,
  tag_name,
  created_at: STAMP,
  updated_at: STAMP,
});

async function setup(myTags: unknown[] = []) {
  const http = testPlatform().http;
  http.on('GET', '/tag/my_tag', myTags);
  http.on('GET', '/tag', [tag(5, 'Music'), tag(6, 'Chat'), tag(7, 'Outdoor')]);
  const tags = put(tagController);
  // The rows must have arrived before a test calls toggleTag, which picks them by index.
  await flush();
  await flush();
  return { tags, http };
}

describe('tagController loads', () => {
  // The own entries hold '5' as text and 7 as a number while the list ids are numbers; both still
  // match, and 6 stays unpicked.
  it('marks a tag picked when its id and the own entry agree as text', async () => {
    const { tags } = await setup([{ tag_id: '5' }, { tag_id: 7 }]);
    expect(tags.tagList.map((t) => [t.tag_name, t.status])).toEqual([
      ['Music', true],
      ['Chat', false],
      ['Outdoor', true],
    ]);
    expect(tags.myTagList).toHaveLength(2);
    expect(tags.myTagLoading).toBe(false);
  });
});

describe('saveTag', () => {
  it('deletes the old tags, then creates the picked ones in the list order', async () => {
    const dialogs = recordDialogs();
    const { tags, http } = await setup();
    http.on('DELETE', '/tag/delete', 'deleted');
    http.on('POST', '/tag/create', 'created');
    // Toggled as row 2, then row 0, yet sent as ids 5 and 7: the creates follow the list's order,
    // not the order of picking.
    tags.toggleTag(2);
    tags.toggleTag(0);
    await tags.saveTag();
    // Leaves out the reads, so the comparison fixes the order of the writes alone, with the delete
    // first.
    const writes = http.requests.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, http.pathOf(r), bodyOf(r)])).toEqual([
      ['DELETE', '/tag/delete', null],
      ['POST', '/tag/create', { tag_id: '5' }],
      ['POST', '/tag/create', { tag_id: '7' }],
    ]);
    expect(dialogs.messageAlertGoBackToProfile).toHaveBeenCalledTimes(1);
  });

  it('with nothing picked sends the delete alone and still tells the member', async () => {
    const dialogs = recordDialogs();
    const { tags, http } = await setup();
    http.on('DELETE', '/tag/delete', 'deleted');
    await tags.saveTag();
    expect(http.sent('POST', '/tag/create')).toEqual([]);
    expect(http.sent('DELETE', '/tag/delete')).toHaveLength(1);
    expect(dialogs.messageAlertGoBackToProfile).toHaveBeenCalled();
  });

  // Each row gives the reply to the delete and then to the create, so the save breaks at a
  // different step: a refused delete, a refused create or a create answered with 502.
  it.each([
    ['the delete is refused', () => envelope('no', {}, false), () => envelope('created')],
    ['a create is refused', () => envelope('deleted'), () => envelope('no', {}, false)],
    ['a create fails in transport', () => envelope('deleted'), () => ({ status: 502, body: 'x' })],
  ])('when %s, says so, reloads the tags and keeps Save usable', async (_, del, create) => {
    const dialogs = recordDialogs();
    const { tags, http } = await setup([{ tag_id: 6 }]);
    http.on('DELETE', '/tag/delete', del);
    http.on('POST', '/tag/create', create);
    tags.toggleTag(0);
    // Counted before the save because setup has already loaded the list once; the check below
    // expects exactly one more.
    const loadsBefore = http.sent('GET', '/tag').length;
    await tags.saveTag();
    // Gives the reload time to finish, so the loading flag is read after it has been lowered.
    await flush();
    await flush();
    expect(dialogs.messageAlertGoBackToProfile).not.toHaveBeenCalled();
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Error', expect.any(String));
    // One tag is picked, so one create is the most that may be sent, even after a failure.
    expect(http.sent('POST', '/tag/create').length).toBeLessThanOrEqual(1);
    expect(http.sent('GET', '/tag').length).toBe(loadsBefore + 1);
    expect(tags.myTagLoading).toBe(false);
  });
});

describe('getUserTags', () => {
  it('asks with the id in the body and the address, and reads the tags', async () => {
    const { tags, http } = await setup();
    http.on('GET', '/tag/by_user_id', [tag(6, 'Chat')]);
    const found = await tags.getUserTags(9);
    expect(found.map((t) => [t.id, t.tagName])).toEqual([[6, 'Chat']]);
    // The id travels twice, as a number in the JSON body and as text in the query; both are
    // checked on the same request.
    const sent = http.sent('GET', '/tag/by_user_id')[0];
    expect(bodyOf(sent)).toEqual({ id: 9 });
    expect(sent.url).toMatch(/\/tag\/by_user_id\?id=9$/);
    expect(tags.myTagLoading).toBe(false);
  });

  // Three different faults give the same result: success false, a record that lacks its dates, and
  // a body that cannot be parsed. The promise resolves to an empty list, so checkTags in the
  // profile controller can store it without a catch.
  it.each([
    ['a refusal', () => envelope('no', {}, false)],
    ['a tag without dates', () => envelope([{ id: 1, tag_name: 'x' }])],
    ['a reply that is not JSON', () => ({ status: 500, body: 'down' })],
  ])('answers no tags for %s', async (_, reply) => {
    const { tags, http } = await setup();
    http.on('GET', '/tag/by_user_id', reply);
    await expect(tags.getUserTags(9)).resolves.toEqual([]);
    // The loading flag must also be down after a failed read.
    expect(tags.myTagLoading).toBe(false);
  });
});
