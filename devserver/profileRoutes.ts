import { checkKeys, fail, isReply, member, memberOr, ok, type Route } from './api';
import { DEMO_TAGS } from './recommendRoutes';
import type { DemoState } from './state';

// Members' tags: their own, another's, and replacing their own.

const STAMP = '2026-01-01T00:00:00.000Z';

const tagBooks = new WeakMap<DemoState, Map<number, number[]>>();

/** The tag ids each member carries, in the order they were given. */
function tagsOf(state: DemoState, memberId: number): number[] {
  let book = tagBooks.get(state);
  if (!book) {
    book = new Map();
    for (const tag of DEMO_TAGS) {
      for (const id of tag.members) book.set(id, [...(book.get(id) ?? []), tag.id]);
    }
    tagBooks.set(state, book);
  }
  let tags = book.get(memberId);
  if (!tags) {
    tags = [];
    book.set(memberId, tags);
  }
  return tags;
}

function tagRecord(id: number) {
  const tag = DEMO_TAGS.find((t) => t.id === id);
  return { id, tag_name: tag?.tag_name ?? '', created_at: STAMP, updated_at: STAMP };
}

export const profileRoutes: Route[] = [
  member('GET', '/tag/my_tag', ({ state, member: viewer }) =>
    ok(
      tagsOf(state, viewer.id).map((id, i) => ({
        id: i + 1,
        user_id: viewer.id,
        tag_id: id,
        Tags: tagRecord(id),
      })),
    ),
  ),

  // The app sends the id as a JSON body and, since a GET body does not travel from a phone or a
  // browser, in the address too.
  member('GET', '/tag/by_user_id', ({ state, body, query }) => {
    const text = query.get('id');
    const id = 'id' in body ? body.id : text !== null && /^\d+$/.test(text) ? Number(text) : null;
    if (typeof id !== 'number') return fail('"id" is required');
    const known = memberOr(state, id);
    if (isReply(known)) return known;
    return ok(tagsOf(state, id).map(tagRecord));
  }),

  member('DELETE', '/tag/delete', ({ state, member: viewer }) => {
    tagsOf(state, viewer.id).length = 0;
    return ok('tags deleted');
  }),

  // "tag_id" is the tag's id as decimal text.
  member('POST', '/tag/create', ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['tag_id']);
    if (refused) return refused;
    const tag = DEMO_TAGS.find((t) => String(t.id) === body.tag_id);
    if (!tag) return fail('Tag not found');
    const tags = tagsOf(state, viewer.id);
    if (!tags.includes(tag.id)) tags.push(tag.id);
    return ok(tagRecord(tag.id));
  }),
];
