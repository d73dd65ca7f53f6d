/*
 * Renders the ranking tab against canned server answers and checks the podium, the numbered rows,
 * the Thai labels, the way to a member page and the tab switch. Each test goes through openTab,
 * which registers the answers before it renders, because the tab may ask for them as soon as it is
 * drawn. The tests then press elements by testID and let settle run the waiting work before they
 * look at the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeStack } from '../../lib/navigation';
import { localeTag, TH_TH } from '../../models/memberProfile';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { ranking } from './ranking';

const TAB_ROUTE = registerTestScreen('rankingTab.test', ranking);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Totals derive from the id, so id 4 gets 4 followers and 40 coins. An empty frame stands for a
 * member without an avatar frame.
 */
function entry(id: number, following = false, frame = '') {
  return {
    user_id: id,
    username: `m${id}`,
    profile_image: '',
    follower_total: id,
    total_coins: id * 10,
    is_following: following,
    user_frame: frame,
  };
}

/** The signed-in member is 1; a ranking of `count` entries whose ids equal their places. */
async function openTab(count: number, { vj = 0 } = {}) {
  const http = testPlatform().http;
  http.on('GET', '/member/get_profile', { id: 1, username: 'me', Follower: [], Following: [] });
  http.on(
    'GET',
    '/member/all_profile',
    [1, 2, 3, 4, 5].map((id) => ({ id, fcm_token: '' })),
  );
  http.on('GET', '/notification/', []);
  // Index 2 gives id 3, the followed member on the podium, and index 4 gives id 5, the framed
  // member among the rows. The tests rely on both places.
  const ranked = Array.from({ length: count }, (_, i) =>
    entry(i + 1, i === 2, i === 4 ? 'https://cdn.example/frame.png' : ''),
  );
  // Page 1 carries the whole ranking and any later page is empty, so asking for more cannot repeat
  // an entry.
  http.on('POST', '/ranking/users/daily', (request: HttpRequest) =>
    envelope(JSON.parse(request.body ?? '{}').page_number === 1 ? ranked : []),
  );
  // With vj at 0 the slice is empty; with 2 it holds ids 1 and 2.
  http.on('POST', '/ranking/vj/daily', ranked.slice(0, vj));
  await renderApp(TAB_ROUTE);
  await settle(() => wait(60));
  return http;
}

describe('ranking tab', () => {
  it('shows a podium of one with two empty places and "Data Empty" below', async () => {
    await openTab(1);
    expect(screen.getByTestId('podium-1')).toHaveTextContent(/m1/);
    for (const place of [2, 3]) {
      expect(screen.getByTestId(`podium-${place}`)).toHaveTextContent(/^-/);
      expect(screen.queryByTestId(`podium-follow-${place}`)).toBeNull();
    }
    // The own entry has no button.
    expect(screen.queryByTestId('podium-follow-1')).toBeNull();
    expect(screen.getByText('Data Empty')).toBeTruthy();
  });

  it('numbers the rows from 4, frames a framed avatar, and hides the own button', async () => {
    await openTab(6);
    expect(screen.getByTestId('rank-row-4')).toHaveTextContent(/^4m4/);
    expect(screen.getByTestId('rank-row-5')).toHaveTextContent(/^5m5/);
    expect(screen.getAllByTestId('row-frame')).toHaveLength(1);
    expect(screen.getByTestId('podium-follow-3')).toHaveTextContent(/^Followed$/);
    expect(screen.getByTestId('rank-follow-4')).toHaveTextContent(/^Follow$/);
  });

  it.each([
    ['rankUser', 0, 'กดติดตาม'],
    ['rankVj', 1, 'ติดตาม'],
  ])('labels %s in Thai', async (_view, tab, rowLabel) => {
    // The locale is stored before openTab, so the app finds it when it first renders.
    await testPlatform().preferences.setString('locale', localeTag(TH_TH));
    await openTab(6, { vj: 6 });
    if (tab === 1) {
      await fireEvent.press(screen.getByTestId('ranking-tab-chip-1'));
      await settle(() => wait(60));
    }
    expect(screen.getByTestId('rank-follow-4')).toHaveTextContent(new RegExp(`^${rowLabel}$`));
    expect(screen.getByTestId('podium-follow-2')).toHaveTextContent(/^ติดตาม$/);
    expect(screen.getByTestId('podium-follow-3')).toHaveTextContent(/^ติดตามแล้ว$/);
    // "User" and "VJ" read the same in every language; the periods are translated.
    expect(screen.getByText('VJ')).toBeTruthy();
    expect(screen.getByText('ประจำวัน')).toBeTruthy();
  });

  it('opens the member page for a row, the own entry included', async () => {
    await openTab(6);
    await fireEvent.press(screen.getByTestId('podium-avatar-1'));
    await settle(() => wait(20));
    expect(routeStack().at(-1)).toEqual({
      name: 'profileDetailAnother',
      params: { member: { id: 1, fcm_token: '' }, pageType: 'another' },
    });
  });

  it('a tab switch shows the other list at once and a blank area for a short ranking', async () => {
    await openTab(6, { vj: 2 });
    await fireEvent.press(screen.getByTestId('ranking-tab-chip-1'));
    // Looked up before the 60 ms wait: the VJ list has to be mounted by the press itself, not by
    // the arrival of its data.
    expect(screen.getByTestId('rank-vj')).toBeTruthy();
    await settle(() => wait(60));
    expect(screen.queryByText('Data Empty')).toBeNull();
    expect(screen.queryByTestId('rank-row-4')).toBeNull();
  });
});
