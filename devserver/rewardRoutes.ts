import {
  checkKeys,
  fail,
  isReply,
  member,
  ok,
  wholeNumber,
  type MemberContext,
  type Reply,
  type Route,
} from './api';
import { rewardPictureUrl, type ClaimResult } from './rewardData';

// The daily login reward. Claims credit the member at once, so the profile reload that follows
// a claim shows the new balance.

function claimId(body: MemberContext['body'], key: string): number | Reply {
  const refused = checkKeys(body, [key], 'number');
  if (refused) return refused;
  const id = body[key];
  return wholeNumber(id) ? id : fail(`"${key}" must be an integer`);
}

function credit({ member }: MemberContext, result: ClaimResult, what: string): Reply {
  if (!result.ok) return fail(`${what} not claimed: ${result.why}`);
  if (result.type === 'COIN') member.fenra_coins += result.coin;
  else if (result.type === 'EXP') member.exp += result.coin;
  // A sticker has nowhere to go until the demo keeps an inventory; the claim is still recorded.
  return ok({ typeReward: result.type, coin: result.coin }, {}, `${what} claimed`);
}

export const rewardRoutes: Route[] = [
  member('GET', '/reward/check', ({ state, member }) => ok(state.rewards.check(member.id))),
  member('GET', '/reward/setting', ({ state }) =>
    ok({ background: rewardPictureUrl(state.origin, 'background'), file_type: 'image' }),
  ),
  member('GET', '/reward/login_daily', ({ state, member }) =>
    ok(state.rewards.loginDaily(member.id, state.origin)),
  ),
  member('POST', '/reward/use_reward_login_daily', (ctx) => {
    const id = claimId(ctx.body, 'id');
    if (isReply(id)) return id;
    return credit(ctx, ctx.state.rewards.claimDay(ctx.member.id, id), 'daily reward');
  }),
  member('POST', '/reward/use_reward_login_counted', (ctx) => {
    const id = claimId(ctx.body, 'reward_id');
    if (isReply(id)) return id;
    return credit(ctx, ctx.state.rewards.claimMilestone(ctx.member.id, id), 'milestone reward');
  }),
];
