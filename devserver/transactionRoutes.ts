import { intQuery, isReply, member, ok, type Route } from './api';

// The member's sticker transactions, a page at a time; a page past the end is empty.
export const transactionRoutes: Route[] = [
  member('GET', '/transaction/sending', ({ state, member, query }) => {
    const page = intQuery(query, 'page');
    return isReply(page) ? page : ok(state.stickerHistory.page('user_sending', member.id, page));
  }),
  member('GET', '/transaction/earned', ({ state, member, query }) => {
    const page = intQuery(query, 'page');
    return isReply(page) ? page : ok(state.stickerHistory.page('user_earned', member.id, page));
  }),
];
