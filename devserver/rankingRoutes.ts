import { checkKeys, fail, member, ok, wholeNumber, type Route } from './api';
import { RANKING_KINDS, rankingPage } from './rankingData';

// The ranking tab: one endpoint per kind, "/ranking/users/daily" and the like, page by page.

export const rankingRoutes: Route[] = RANKING_KINDS.map((kind) =>
  member('POST', `/ranking/${kind}`, ({ state, member: viewer, body }) => {
    const refused = checkKeys(body, ['page_number'], 'number');
    if (refused) return refused;
    const page = body.page_number as number;
    if (!wholeNumber(page, 1)) return fail('"page_number" must be 1 or more');
    return ok(rankingPage(state, viewer.id, kind, page));
  }),
);
