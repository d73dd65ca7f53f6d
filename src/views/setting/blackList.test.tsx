/*
 * Opens the blacklist page against a served list that shrinks as deletes are accepted, then checks
 * the rows, the requests sent and the refusal case. open renders the app with a quiet
 * authController and pushes the page, so serveBlocks has to be called before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authController } from '../../controllers/auth/authController';
import { putAppController } from '../../lib/locator';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';

/**
 * The same id goes into user_block and User.id; the row's unblock test id and the delete body both
 * use user_block.
 */
const entry = (id: number, username: string, profile_image: string) => ({
  user_block: id,
  User: { id, username, profile_image },
});

/** The served list: members leave it when the server takes their delete. */
function serveBlocks(initial: ReturnType<typeof entry>[], { refuse = false } = {}) {
  // Kept in the closure, so a GET after an accepted delete returns the shorter list. That is how a
  // test can tell a reload from a row hidden locally.
  let list = [...initial];
  const http = testPlatform().http;
  http.on('GET', '/block/', () => envelope(list));
  http.on('DELETE', '/block/delete', (request: HttpRequest) => {
    const { user_block } = JSON.parse(request.body ?? '{}') as { user_block: number };
    // Checked before the filter, so a refused delete leaves the served list whole.
    if (refuse) return envelope(null, {}, false);
    list = list.filter((e) => e.user_block !== user_block);
    return envelope(null);
  });
}

async function open() {
  // Has to come before the controller is put in place, so that its own start-up work does not run
  // in these tests.
  jest.spyOn(authController.prototype, 'onInit').mockImplementation(() => {});
  putAppController(authController, new authController());
  await renderApp();
  await settle(() => push(ROUTES.blackList));
  await settle();
}

const loads = () => testPlatform().http.sent('GET', '/block/').length;
const deletes = () =>
  testPlatform()
    .http.sent('DELETE', '/block/delete')
    .map((r) => JSON.parse(r.body ?? ''));

describe('blackList', () => {
  it('lists the blocked members in the server order; a first opening loads twice', async () => {
    serveBlocks([entry(4, 'ส้มโอ', 'http://pics.test/4.png'), entry(8, 'บอส', '')]);
    await open();
    // The screen's mount effect accounts for one of the two loads.
    expect(loads()).toBe(2);
    const names = screen.getAllByText(/^(ส้มโอ|บอส)$/).map((t) => t.props.children);
    expect(names).toEqual(['ส้มโอ', 'บอส']);
    const pictures = screen.getAllByTestId('blocked-picture');
    expect(pictures.map((p) => p.props.source)).toEqual([
      { uri: 'http://pics.test/4.png' },
      require('../../../assets/icons/default.png'),
    ]);
  });

  it('Unblock deletes that member at once and the reloaded list drops the row', async () => {
    serveBlocks([entry(4, 'ส้มโอ', ''), entry(8, 'บอส', '')]);
    await open();
    await settle(() => fireEvent.press(screen.getByTestId('unblock-8')));
    await settle();
    expect(deletes()).toEqual([{ user_block: 8 }]);
    expect(screen.queryByText('บอส')).toBeNull();
    expect(screen.getByText('ส้มโอ')).toBeTruthy();
  });

  it('a refused unblock leaves the list as it was and reloads nothing', async () => {
    serveBlocks([entry(8, 'บอส', '')], { refuse: true });
    await open();
    // Opening has already loaded the list, so the count is compared with this value and not with
    // zero.
    const before = loads();
    await settle(() => fireEvent.press(screen.getByTestId('unblock-8')));
    expect(loads()).toBe(before);
    expect(screen.getByText('บอส')).toBeTruthy();
  });

  it('two quick taps send two deletes for the same member', async () => {
    serveBlocks([entry(8, 'บอส', '')]);
    await open();
    // Both presses happen inside one settle, before the first delete is answered, and neither is
    // held back.
    await settle(() => {
      fireEvent.press(screen.getByTestId('unblock-8'));
      fireEvent.press(screen.getByTestId('unblock-8'));
    });
    expect(deletes()).toEqual([{ user_block: 8 }, { user_block: 8 }]);
  });

  it('an empty list shows no text under the app bar', async () => {
    serveBlocks([]);
    await open();
    // The pattern matches any text of at least one character, so the title must be the only one on
    // the page.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Blacklist']);
  });
});
