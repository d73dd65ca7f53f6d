/*
 * Lets a signed-in member add and delete cover pictures and prove an e-mail address. Each handler
 * checks the keys of its body first and returns a refusal unchanged, then works on the shared
 * state. The e-mail check spans two calls: the first parks the address under the member's id, the
 * second moves it onto the member once the code matches.
 */
import { checkKeys, fail, member, ok, type Route } from './api';
import { DEMO_EMAIL_CODE } from './demoData';
import { nextId } from './lists';
import type { DemoState } from './state';

// The profile editor's own calls: the member's cover pictures and the e-mail check.

/** The address each member last asked a code for, until the code is given back. */
const pendingEmails = new WeakMap<DemoState, Map<number, string>>();

/**
 * Creates the map on first use. Because it hangs on the state object, a new state starts with no
 * address waiting.
 */
function pendingOf(state: DemoState): Map<number, string> {
  let pending = pendingEmails.get(state);
  if (!pending) {
    pending = new Map();
    pendingEmails.set(state, pending);
  }
  return pending;
}

/**
 * New ids are chosen against the covers of all members, so an id does not repeat between two of
 * them.
 */
function allCovers(state: DemoState) {
  return [...state.covers.values()].flat();
}

export const editRoutes: Route[] = [
  // "cover_image" is the name the upload server gave the picture.
  member('POST', '/member/create_image_cover', ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['cover_image']);
    if (refused) return refused;
    const name = body.cover_image as string;
    if (!state.uploads.has(name)) return fail('File not found');
    const cover = { id: nextId(allCovers(state)), cover_image: state.uploadUrl(name) };
    state.covers.set(viewer.id, [...(state.covers.get(viewer.id) ?? []), cover]);
    return ok(cover);
  }),
  member('DELETE', '/member/delete_image_cover', ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['id'], 'number');
    if (refused) return refused;
    const covers = state.covers.get(viewer.id) ?? [];
    // Looks only among the caller's own covers, so another member's id is answered like one that
    // does not exist.
    if (!covers.some((c) => c.id === body.id)) return fail('Cover not found');
    state.covers.set(
      viewer.id,
      covers.filter((c) => c.id !== body.id),
    );
    return ok('cover deleted');
  }),
  member('POST', '/member/send_verify_email', ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['email']);
    if (refused) return refused;
    const email = body.email as string;
    // The caller's own address does not count as taken and can be checked again.
    const taken = [...state.members.values()].some((m) => m.id !== viewer.id && m.email === email);
    if (taken) return fail('Duplicate Email', 200, { status: 0 });
    pendingOf(state).set(viewer.id, email);
    return ok({ status: 1 });
  }),
  member('POST', '/member/verify_email', ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['code']);
    if (refused) return refused;
    const email = pendingOf(state).get(viewer.id);
    // A wrong code leaves the address waiting, so the member can try again; only a match deletes
    // it.
    if (email === undefined || body.code !== DEMO_EMAIL_CODE)
      return fail('Code not correct', 200, 0);
    pendingOf(state).delete(viewer.id);
    Object.assign(viewer, { email, verify_email: 1 });
    return ok(1);
  }),
];
