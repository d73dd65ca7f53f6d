/*
 * Serves member search and each member's own search history. Both name routes fold the query and
 * the user names alike before comparing; the search accepts a part of the name, the lookup only
 * the whole. History entries live in the shared server state, filed under the signed-in member.
 */
import { checkKeys, fail, member, ok, wholeNumber, type Route } from './api';
import type { JsonMap } from './state';

// Member search: members by user name, paged, and each member's search history.

/** Case-insensitive in every script; Thai has no case and matches as written. */
const fold = (text: string) => text.normalize('NFC').toLocaleLowerCase();

/**
 * A missing parameter is null, which Number() turns into 0, and "abc" becomes NaN; both give the
 * fallback.
 */
function positiveInt(text: string | null, fallback: number): number {
  const n = Number(text);
  return wholeNumber(n, 1) ? n : fallback;
}

export const searchRoutes: Route[] = [
  member('GET', '/member/search_profile', ({ state, query }) => {
    const name = fold(query.get('search_name') ?? '');
    const page = positiveInt(query.get('page'), 1);
    const size = positiveInt(query.get('page_size'), 30);
    const found = [...state.members.values()]
      .filter((m) => m.status !== 0 && fold(m.username).includes(name))
      .map((m) => state.profile(m));
    // Page 2 of size 3 takes indexes 3 to 5.
    return ok(found.slice((page - 1) * size, page * size));
  }),
  member('GET', '/search/', ({ state, member }) =>
    ok(state.searchHistory.of(member.id).map((entry) => ({ ...entry }))),
  ),
  member('POST', '/search/create', ({ state, member, body }) => {
    const refusedName = checkKeys(body, ['search_name']);
    if (refusedName) return refusedName;
    const refusedId = checkKeys(body, ['search_id'], 'number');
    if (refusedId) return refusedId;
    // The owner comes from the bearer's member, not from the body.
    const entry = state.searchHistory.add({
      user_id: member.id,
      search_id: body.search_id as number,
      search_name: body.search_name as string,
      created_at: new Date().toISOString(),
    });
    return ok({ ...entry }, {}, 'search saved');
  }),
  member('GET', '/search/search_by_username', ({ state, query }) => {
    const name = fold(query.get('search_name') ?? '');
    const found = state.findMember((m) => name !== '' && fold(m.username) === name);
    return found ? ok(state.profile(found) as JsonMap) : fail('Member not found');
  }),
  member('POST', '/member/delete_history', ({ state, member }) => {
    // Empties the stored array in place; of() must hand out that array itself, as add() also
    // relies on.
    state.searchHistory.of(member.id).splice(0);
    return ok(null, {}, 'history deleted');
  }),
];
