import { fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { AudienceRecord } from '../../controllers/live/liveRoomRecords';
import { find, putAppController } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle, TEST_ROOT } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import { audience } from './audience';

const ROOM = 7;
/**
 * A zero timeout is a later task, so promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const routes = () => routeStack().map((r) => r.name);
/**
 * A request without a body reads as null instead of making JSON.parse throw.
 */
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;

/**
 * The record's id and the member's id differ on purpose: viewer 3 in room 7 has record id 703, so
 * mixing them up would show. Only the length of Follower reaches the screen.
 */
function viewer(id: number, followers: number, picture = `https://cdn.example/${id}.png`) {
  return {
    id: ROOM * 100 + id,
    User: {
      id,
      username: `viewer${id}`,
      profile_image: picture,
      fcm_token: `tok${id}`,
      Follower: Array.from({ length: followers }, (_, i) => ({ user_follower: 50 + i })),
    },
  };
}

// Member 1 is the signed-in member, who follows member 3.
const AUDIENCE = [viewer(1, 2), viewer(3, 12), viewer(4, 0, '')];

async function openSheet(rows: AudienceRecord[] = AUDIENCE) {
  const http = testPlatform().http;
  http.on('GET', '/member/get_profile', {
    id: 1,
    username: 'me',
    Follower: [],
    Following: [{ user_following: 3, User: { id: 3 } }],
  });
  http.on('GET', '/live/find_audient', rows);
  http.on('POST', '/following/create', 'ok');
  await renderApp();
  putAppController(authController);
  // The profile has to land before the sheet opens: the own id and the follows are read just once,
  // so a late profile could not hide viewer1's button or mark viewer3 as followed.
  await settle(flush);
  await settle(() => audience(ROOM));
  return { http, live: find(LiveStreamController) };
}

/**
 * Throws with the name, so a missing viewer fails here and not in a later query.
 */
function rowOf(name: string) {
  const row = screen.getAllByTestId('audience-row').find((r) => within(r).queryByText(name));
  if (!row) throw new Error(`no row for ${name}`);
  return within(row);
}

describe('the audience sheet', () => {
  it('loads the room audience and opens over the room', async () => {
    const { http } = await openSheet();
    const [load] = http.sent('GET', '/live/find_audient');
    expect(load.url).toBe(`http://api.test/live/find_audient?live_id=${ROOM}`);
    expect(routes()).toEqual([TEST_ROOT, 'sheet']);
    expect(screen.getByText('Audience')).toBeTruthy();
  });

  it.each([
    ['viewer1', '2 Follower', 'no button (the own row)'],
    ['viewer3', '12 Follower', 'Following'],
    ['viewer4', '0 Follower', 'Follow'],
  ])('shows %s with %s and %s', async (name, followers, button) => {
    await openSheet();
    const row = rowOf(name);
    expect(row.getByText(followers)).toBeTruthy();
    const buttons = row.queryAllByRole('button');
    // The own row's third value is a description, not a label on screen, so it is recognised by
    // its beginning. The other cases need exactly one button, and it must carry that label.
    if (button.startsWith('no button')) expect(buttons).toHaveLength(0);
    else expect(buttons.map((b) => within(b).getByText(button))).toHaveLength(1);
  });

  it('shows the app picture for a member without one', async () => {
    await openSheet();
    // Pictures come in row order: the first is viewer1's, the third is viewer4's, whose link is
    // the empty text.
    const [own, , none] = screen.getAllByTestId('audience-picture');
    expect(own.props.source).toEqual({ uri: 'https://cdn.example/1.png' });
    expect(none.props.source).toEqual(require('../../../assets/icons/default.png'));
  });

  it('keeps the rows of the moment it opened', async () => {
    const { live } = await openSheet();
    runInAction(() => (live.liveAudient = [viewer(9, 1)]));
    await settle();
    expect(screen.getAllByTestId('audience-row')).toHaveLength(3);
    expect(screen.queryByText('viewer9')).toBeNull();
  });

  it('shows the busy indicator in place of the rows while the audience loads', async () => {
    const { live } = await openSheet();
    // The flag still acts on the open sheet because the sheet observes the controller for it,
    // unlike its rows.
    await settle(() => live.setLoadingAudient(true));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.queryByTestId('audience-row')).toBeNull();
  });

  it('shows only the own row in a room without other viewers', async () => {
    await openSheet([viewer(1, 0)]);
    expect(screen.getAllByTestId('audience-row')).toHaveLength(1);
    // The anchor matters: "0 Follower" contains the word but does not start with it, while both
    // button labels do.
    expect(screen.queryAllByText(/^Follow/)).toHaveLength(0);
  });

  it('shows the list held before when the load is refused', async () => {
    const http = testPlatform().http;
    const live = putAppController(LiveStreamController);
    runInAction(() => (live.liveAudient = [viewer(5, 1)]));
    http.on('GET', '/live/find_audient', () => envelope('no', {}, false));
    await renderApp();
    await settle(() => audience(ROOM));
    expect(screen.getByText('viewer5')).toBeTruthy();
    expect(live.loadingAudient).toBe(false);
  });

  it('closes by its close picture and sends nothing', async () => {
    const { http } = await openSheet();
    await fireEvent.press(screen.getByLabelText('close'));
    await settle();
    expect(routes()).toEqual([TEST_ROOT]);
    expect(http.sent('POST', '/following/create')).toEqual([]);
  });

  it.each([
    ['Follow', 'viewer4', 4, 1],
    ['Following', 'viewer3', 3, 0],
  ])('a tap on %s sends the toggle and closes at once', async (label, name, id, notices) => {
    const { http } = await openSheet();
    await fireEvent.press(rowOf(name).getByText(label));
    // Checked before the flush, so the sheet has closed without anything waiting for the follow
    // request.
    expect(routes()).toEqual([TEST_ROOT]);
    await settle(flush);
    const sent = http.sent('POST', '/following/create');
    expect(sent.map(bodyOf)).toEqual([{ user_following: id }]);
    // Only a new follow tells the member; a tap on "Following" is an unfollow.
    expect(http.sent('POST', '/notification/send')).toHaveLength(notices);
    expect(http.sent('POST', '/notification/create')).toHaveLength(notices);
  });
});
