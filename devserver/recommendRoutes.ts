import { checkKeys, fail, isReply, member, memberOr, ok, wholeNumber, type Route } from './api';
import type { DemoState, StoredMember } from './state';

// The recommend tab: tags, the top ten by followers and the VJs of a tag page by page, and the
// follow toggle. The caller is never recommended to themselves.

export const RECOMMEND_PAGE_SIZE = 4;
/** "obj"."data" of a page past the end. */
export const END_OF_LIST = 'no more data';

const STAMP = '2026-01-01T00:00:00.000Z';

/** Tags and the members who carry each. */
export const DEMO_TAGS: { id: number; tag_name: string; members: number[] }[] = [
  { id: 1, tag_name: 'Music', members: [2, 7] },
  { id: 2, tag_name: 'Chat', members: [2, 4] },
  { id: 7, tag_name: 'Outdoor', members: [3, 7] },
];

function followerCount(state: DemoState, id: number): number {
  return state.follows.filter((f) => f.following === id).length;
}

function vjRecord(state: DemoState, viewer: StoredMember, vj: StoredMember) {
  return {
    user_id: vj.id,
    username: vj.username,
    profile_image: vj.profile_image,
    is_following: state.isFollowing(viewer.id, vj.id),
    user_caption: vj.caption,
  };
}

/** The VJs other than the caller: ordinary members and accounts just made are no VJs. */
function othersOf(state: DemoState, viewer: StoredMember): StoredMember[] {
  return [...state.members.values()].filter(
    (m) => m.id !== viewer.id && m.status === 1 && m.user_role === 1,
  );
}

export const recommendRoutes: Route[] = [
  member('GET', '/tag', () =>
    ok(
      DEMO_TAGS.map(({ id, tag_name }) => ({
        id,
        tag_name,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    ),
  ),

  member('GET', '/recommend/vj/topten', ({ state, member: viewer }) => {
    const ranked = othersOf(state, viewer)
      .sort((a, b) => followerCount(state, b.id) - followerCount(state, a.id) || a.id - b.id)
      .slice(0, 10);
    return ok(ranked.map((vj) => vjRecord(state, viewer, vj)));
  }),

  // "tag_id" is text: "" for every tag, else the tag's decimal id.
  member('POST', '/recommend/vj/tag', ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['tag_id']) ?? checkKeys(body, ['page_number'], 'number');
    if (refused) return refused;
    const tagText = body.tag_id as string;
    const page = body.page_number as number;
    if (!wholeNumber(page, 1)) return fail('"page_number" must be 1 or more');
    let vjs = othersOf(state, viewer);
    if (tagText !== '') {
      const tag = DEMO_TAGS.find((t) => String(t.id) === tagText);
      if (!tag) return fail('Tag not found');
      vjs = vjs.filter((vj) => tag.members.includes(vj.id));
    }
    const slice = vjs.slice((page - 1) * RECOMMEND_PAGE_SIZE, page * RECOMMEND_PAGE_SIZE);
    return slice.length === 0
      ? ok(END_OF_LIST)
      : ok(slice.map((vj) => vjRecord(state, viewer, vj)));
  }),

  // Follows, or unfollows a member already followed.
  member('POST', '/following/create', ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['user_following'], 'number');
    if (refused) return refused;
    const id = body.user_following as number;
    if (id === viewer.id) return fail('Cannot follow yourself');
    const known = memberOr(state, id);
    if (isReply(known)) return known;
    return ok(state.toggleFollow(viewer.id, id) ? 'followed' : 'unfollowed');
  }),
];
