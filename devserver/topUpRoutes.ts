import { checkKeys, fail, member, ok, type Route } from './api';
import type { JsonMap } from './state';
import { packageJson, TOP_UP_PACKAGES, topUpHistoryJson } from './topUpData';

// The coin top-up: the packages, one record per store purchase and the month's history. A
// purchase is credited from the server's own package table, once per purchase id or token, so
// a store redelivering a purchase never pays twice.

/** The keys a repeated delivery of one purchase shares; none for an error without a purchase. */
function purchaseKeys(body: JsonMap): string[] {
  const keys: string[] = [];
  if (typeof body.purchase_id === 'string' && body.purchase_id !== '') {
    keys.push(`id:${body.purchase_id}`);
  }
  if (typeof body.purchaseToken === 'string' && body.purchaseToken !== '-') {
    keys.push(`token:${body.purchaseToken}`);
  }
  return keys;
}

export const topUpRoutes: Route[] = [
  member('GET', '/topup/new_app', ({ state, headers }) => {
    if (!headers['user-agent']) return fail('"User-Agent" is required');
    if (headers.os !== 'android' && headers.os !== 'ios')
      return fail('"os" must be android or ios');
    return ok(TOP_UP_PACKAGES.map((pack) => packageJson(state.origin, pack)));
  }),

  member('POST', '/topup/create_history_me', ({ state, member, body }) => {
    const refused =
      checkKeys(body, ['topup_setting_id', 'status', 'coin'], 'number') ??
      checkKeys(body, ['tran_saction', 'platform', 'source', 'product_id', 'purchase_status']);
    if (refused) return refused;
    const { topUps } = state;
    const income = body.tran_saction === 'income';
    if (!income && body.tran_saction !== 'error') {
      return fail('"tran_saction" must be "income" or "error"');
    }
    const keys = purchaseKeys(body);
    if (income && keys.length === 0) return fail('"purchase_id" is required');
    if (keys.some((key) => topUps.recorded.has(key))) return ok('already recorded');
    for (const key of keys) topUps.recorded.add(key);
    const pack = TOP_UP_PACKAGES.find(
      (p) => p.id === body.topup_setting_id && p.product === body.product_id,
    );
    // A test build's purchase pays nothing; one matching no package waits for a person.
    const coins = income && pack && body.source !== 'test_flight' ? pack.coins : 0;
    const entry = {
      transaction: String(body.tran_saction),
      coin: income ? coins : Number(body.coin),
      status: income && pack ? 1 : 0,
      at: new Date(),
    };
    topUps.history.of(member.id).push(entry);
    member.fenra_coins += coins;
    return ok(topUpHistoryJson(entry), {}, 'top-up saved');
  }),

  member('GET', '/topup/history_me', ({ state, member, query }) => {
    const month = query.get('fenra_coin_month') ?? '';
    const year = query.get('fenra_coin_year') ?? '';
    if (!/^(0[1-9]|1[0-2])$/.test(month)) return fail('"fenra_coin_month" must be 01 to 12');
    if (!/^\d{4}$/.test(year)) return fail('"fenra_coin_year" must be a year');
    const rows = state.topUps.history
      .of(member.id)
      .filter(({ at }) => at.getMonth() + 1 === Number(month) && at.getFullYear() === Number(year))
      .sort((a, b) => b.at.getTime() - a.at.getTime())
      .map(topUpHistoryJson);
    // As for the gold history, a month without entries answers null.
    return ok(rows.length === 0 ? null : rows);
  }),
];
