/*
 * Drives goLiveController with scripted HTTP replies and checks its flags, its affiliation
 * requests and the page or dialog each reply opens. Registration starts the first list load, so
 * the list reply is scripted before the controller is put, and other replies afterwards. Tests
 * about navigation render the app first, run the action inside settle and compare the whole route
 * stack, so a surplus page fails as surely as a missing one.
 */
import { screen } from '@testing-library/react-native';
import { put } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle, TEST_ROOT } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import { goLiveController, type AffiliationRecord } from './goLiveController';
import { ROUTES } from '../../lib/routes';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a load that nobody
 * awaits run to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const routes = () => routeStack().map((r) => r.name);
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;

const AFFILIATIONS: AffiliationRecord[] = [
  { id: 4, affiliation_name: 'North', status: 0 },
  { id: 5, affiliation_name: 'Closed', status: 1 },
];

/**
 * The reply must be in place before put, because onInit sends the request without awaiting it.
 * After the flush the list is filled and the loading flag is down again.
 */
async function registered(list: unknown = AFFILIATIONS) {
  const http = testPlatform().http;
  http.on('GET', '/affiliation/', list);
  const live = put(goLiveController);
  await flush();
  return { live, http };
}

describe('state', () => {
  it('starts as a fresh road', async () => {
    const { live } = await registered();
    expect([live.micOn, live.roomSetupPending, live.micOnAtStart, live.frontCameraAtStart]).toEqual(
      [true, true, true, true],
    );
    expect([live.coverPath, live.caption.text, live.roomLive, live.isEndLive]).toEqual([
      '',
      '',
      false,
      false,
    ]);
    // An empty object, not null, stands for no choice, so createAffiliation can read its id
    // directly and find it undefined.
    expect([live.selectedAffiliation, live.room, live.isCreatedRoom]).toEqual([{}, {}, false]);
  });

  it('writes its flags through its setters', async () => {
    const { live } = await registered();
    live.endLive = true;
    live.setCreateRoom();
    live.setMicOnAtStart(false);
    live.setFrontCameraAtStart(false);
    live.setCoverPath('file:///cache/cover.jpg');
    expect([
      live.isEndLive,
      live.isCreatedRoom,
      live.micOnAtStart,
      live.frontCameraAtStart,
    ]).toEqual([true, true, false, false]);
    expect(live.coverPath).toBe('file:///cache/cover.jpg');
    live.endLive = false;
    live.resetCreateRoom();
    expect([live.isEndLive, live.isCreatedRoom]).toEqual([false, false]);
  });
});

describe('getAffiliation', () => {
  it('loads the list in reply order on the first registration', async () => {
    const { live, http } = await registered();
    expect(http.sent('GET', '/affiliation/')).toHaveLength(1);
    expect(live.affiliations).toEqual(AFFILIATIONS);
    expect(live.loadingAffiliations).toBe(false);
  });

  // The last column says whether a line is logged: a reply with "success" false is passed over
  // quietly, while a rejected request is logged once. Both must leave the two records from
  // registration in place.
  it.each([
    ['a refusal', () => envelope('no', {}, false), false],
    ['a failure', () => Promise.reject(new Error('offline')), true],
  ])('keeps the list on %s and clears the flag', async (_case, reply, logged) => {
    const { live, http } = await registered();
    http.on('GET', '/affiliation/', reply);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const done = live.getAffiliation();
    // Read before the await, since the flag has to go up within the call itself and not when the
    // reply comes.
    expect(live.loadingAffiliations).toBe(true);
    await done;
    expect([live.affiliations, live.loadingAffiliations]).toEqual([AFFILIATIONS, false]);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('a reload keeps the choice made', async () => {
    const { live } = await registered();
    live.setSelectedAffiliation(AFFILIATIONS[0]);
    await live.getAffiliation();
    // Compares identity: the choice is held by reference, so replacing the list must leave the
    // very same object selected.
    expect(live.selectedAffiliation).toBe(AFFILIATIONS[0]);
  });
});

describe('findAffiliationByUser', () => {
  const pending = (status: number, approve: number) =>
    envelope({ status, approve_status: approve }, {}, false);
  const WAIT = 'Please wait for a call back from our officer';

  // The controller tests status before approve_status, so the pair 1 and 2 still takes the camera
  // road. With status 0, approve_status 2 reopens the form, and 0 or 1 falls through to the
  // waiting notice.
  it.each([
    ['no request yet', ROUTES.signUpVj, envelope('no request')],
    ['a let-through request', ROUTES.cameraPush, pending(1, 0)],
    ['let through over refused', ROUTES.cameraPush, pending(1, 2)],
    ['a refused request', ROUTES.signUpVj, pending(0, 2)],
    ['a waiting request', 'dialog', pending(0, 0)],
    ['a request in review', 'dialog', pending(0, 1)],
  ])('%s opens %s', async (_case, route, reply) => {
    await renderApp();
    const { live, http } = await registered();
    http.on('GET', '/affiliation/find_user', () => reply);
    // A room overlay left over from an earlier live in this run.
    live.setRoomLive(true);
    // The camera road is started without being awaited, so findAffiliationByUser can resolve
    // before the push page is on the stack; the routes are read only after settle.
    await settle(() => live.findAffiliationByUser());
    expect(routes()).toEqual([TEST_ROOT, route]);
    if (route === 'dialog') expect(screen.getByText(WAIT)).toBeTruthy();
    // The camera road starts the push page on a fresh pre-live panel.
    expect(live.roomLive).toBe(route !== ROUTES.cameraPush);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal without a request record', () => envelope('not found', {}, false)],
  ])('opens nothing on %s', async (_case, reply) => {
    await renderApp();
    const { live, http } = await registered();
    http.on('GET', '/affiliation/find_user', reply);
    await settle(() => live.findAffiliationByUser());
    expect(routes()).toEqual([TEST_ROOT]);
  });
});

describe('createAffiliation', () => {
  async function formOpen() {
    await renderApp();
    const { live, http } = await registered();
    // Puts the form on the stack by hand, because createAffiliation closes the newest route of
    // that name and the stack then shows whether it did.
    await settle(() => push(ROUTES.signUpVj));
    return { live, http };
  }

  it('refuses to send without a choice', async () => {
    const { live, http } = await formOpen();
    await settle(() => live.createAffiliation());
    expect(http.sent('POST', '/affiliation/create')).toEqual([]);
    expect(routes()).toEqual([TEST_ROOT, ROUTES.signUpVj, 'dialog']);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Please select affiliation name')).toBeTruthy();
  });

  it('closes the form and thanks the member on success', async () => {
    const { live, http } = await formOpen();
    http.on('POST', '/affiliation/create', 'created');
    live.setSelectedAffiliation(AFFILIATIONS[0]);
    await settle(() => live.createAffiliation());
    expect(bodyOf(http.sent('POST', '/affiliation/create')[0])).toEqual({ affiliation_id: 4 });
    // The form is closed before the notice is shown, so the dialog sits directly on the root page.
    expect(routes()).toEqual([TEST_ROOT, 'dialog']);
    expect(screen.getByText('You have signed up as a VJ')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => envelope('no', {}, false)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('leaves the form open and shows nothing on %s', async (_case, reply) => {
    const { live, http } = await formOpen();
    http.on('POST', '/affiliation/create', reply);
    live.setSelectedAffiliation(AFFILIATIONS[0]);
    await settle(() => live.createAffiliation());
    expect(routes()).toEqual([TEST_ROOT, ROUTES.signUpVj]);
  });
});
