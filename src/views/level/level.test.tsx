/*
 * Checks that the levels page draws its cards in one fixed order, whichever of its two tables
 * arrives first, and that it still stands when a table is missing. openLevels holds a reply for
 * each table, opens the page over a plain start screen, then lets the replies go one by one. The
 * assertions then read the drawn cards through their test IDs.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';

/**
 * Gives the levels page a route beneath it, whose key the page looks up as the owner of its
 * controller.
 */
const START = registerTestScreen('level.test.start', () => <Text>start</Text>);

const EXP = [
  { level_number: 1, level_exp_start: 0, level_exp_end: 100 },
  { level_number: 2, level_exp_start: 100, level_exp_end: 300 },
];
const MISSIONS = [
  { LevelContent: [{ title: 'Mission', content: '+1 EXP', note: 'not a key: shown as sent' }] },
  // Drawn as an empty card rather than failing the page.
  { name: 'no rows' },
  { LevelContent: [{ content: 'only content' }, 'not an entry'] },
];

async function flush() {
  await settle(async () => {
    // Each zero-delay timer yields to the event loop, so promise callbacks that queue further
    // callbacks get their turns before the assertions run.
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Serves both tables, each reply held until its turn in `order` comes. */
async function openLevels(order: ('exp' | 'mission')[], replies = { exp: EXP, mission: MISSIONS }) {
  const http = testPlatform().http;
  const release: Record<string, () => void> = {};
  for (const table of ['exp', 'mission'] as const) {
    // The executor runs synchronously, so release[table] is set before the loop over order reads
    // it.
    const held = new Promise<void>((resolve) => (release[table] = resolve));
    // A table left out of order is never released, so its request stays pending; an empty order
    // therefore tests the page before any reply.
    http.on('GET', `/level/${table}`, () => held.then(() => envelope(replies[table])));
  }
  await renderApp(START);
  await settle(() => push(ROUTES.level));
  for (const table of order) {
    await settle(release[table]);
    await flush();
  }
  return http;
}

/**
 * Matches come in drawn order, and queryAll gives an empty list instead of throwing when there are
 * none.
 */
const cardIds = () =>
  within(screen.getByTestId('level-cards'))
    .queryAllByTestId(/^level-(mission-\d+|exp)$/)
    .map((card) => card.props.testID as string);

describe('levels page', () => {
  // Each row is wrapped once more because it.each spreads a row into arguments; unwrapped, order
  // would be just 'exp'.
  it.each([[['exp', 'mission'] as const], [['mission', 'exp'] as const]])(
    'puts the mission cards before the EXP card when the replies come %j',
    async (order) => {
      await openLevels([...order]);
      expect(cardIds()).toEqual([
        'level-mission-0',
        'level-mission-1',
        'level-mission-2',
        'level-exp',
      ]);
    },
  );

  it('looks the texts up as keys and shows other texts as they are', async () => {
    await openLevels(['mission', 'exp']);
    const first = within(screen.getByTestId('level-mission-0'));
    expect(first.getAllByText('Mission')).toHaveLength(2);
    expect(first.getByText('+1 EXP')).toBeTruthy();
    expect(first.getByText('not a key: shown as sent')).toBeTruthy();
    expect(within(screen.getByTestId('level-mission-2')).getByText('only content')).toBeTruthy();
    const exp = within(screen.getByTestId('level-exp'));
    // Comes from the second EXP entry, start 100 and end 300.
    expect(exp.getByText('100 - 300')).toBeTruthy();
    expect(exp.getByText('2')).toBeTruthy();
  });

  it.each([
    ['before any reply', []],
    ['after replies without tables', ['exp', 'mission']],
  ] as const)('%s shows the EXP header alone and no spinner', async (_case, order) => {
    // The cast lets null past the parameter type, so the released replies carry no table at all.
    const empty = { exp: null, mission: null } as unknown as { exp: []; mission: [] };
    await openLevels([...order], empty);
    expect(cardIds()).toEqual(['level-exp']);
    expect(screen.getByText('Level')).toBeTruthy();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });
});
