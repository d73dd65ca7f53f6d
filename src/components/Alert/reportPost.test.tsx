import { fireEvent, screen } from '@testing-library/react-native';
import { routeStack } from '../../lib/navigation';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle, TEST_ROOT } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import { createReport, reportPost } from './reportPost';

/**
 * A zero timeout runs only after the promise callbacks already waiting, which gives the request
 * and its follow-up steps time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const routes = () => routeStack().map((r) => r.name);
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;
const reports = () => testPlatform().http.sent('POST', '/report/create');

async function openReport(memberId = 9, reply: unknown = 'reported') {
  // The reply is registered before the dialog opens, so it is in place for the first submit. It
  // can be a plain value or a function that builds the answer.
  testPlatform().http.on('POST', '/report/create', reply);
  await renderApp();
  await settle(() => reportPost(memberId));
}

async function submit(text: string) {
  await fireEvent.changeText(screen.getByTestId('report-field'), text);
  await fireEvent.press(screen.getByText('Submit'));
  // Submitting starts asynchronous work, so the assertions must wait for this flush; without it
  // they could still see the open form.
  await settle(flush);
}

describe('the Report dialog', () => {
  it('opens empty over the screen', async () => {
    await openReport();
    expect(routes()).toEqual([TEST_ROOT, 'dialog']);
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByTestId('report-field').props.value).toBe('');
    expect(screen.getByTestId('report-field').props.placeholder).toBe('Report');
  });

  it('marks an empty text as required, sends nothing and stays open', async () => {
    await openReport();
    await submit('');
    expect(screen.getByText('* Required')).toBeTruthy();
    // The check happens before sending: the server has a reply ready, yet no request is recorded.
    expect(reports()).toEqual([]);
    expect(routes()).toEqual([TEST_ROOT, 'dialog']);
  });

  it.each([
    ['a text', 'spams the chat'],
    ['blanks only, unchanged', '   '],
  ])('sends %s, closes and confirms', async (_case, text) => {
    await openReport(9);
    await submit(text);
    // The text goes out untrimmed: three blanks are sent as three blanks, and only an empty text
    // counts as missing.
    expect(reports().map(bodyOf)).toEqual([{ user_report: 9, message: text }]);
    expect(screen.queryByTestId('report-field')).toBeNull();
    // There is still one dialog on the stack, but it is the confirmation; the missing field shows
    // that the form has gone.
    expect(routes()).toEqual([TEST_ROOT, 'dialog']);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Report user success')).toBeTruthy();
  });

  it('closes silently when the server refuses', async () => {
    // The third argument false makes the envelope a refusal. The request itself succeeds, so this
    // differs from the offline case below.
    await openReport(9, () => envelope('no', {}, false));
    await submit('why');
    expect(reports()).toHaveLength(1);
    expect(routes()).toEqual([TEST_ROOT]);
  });

  it.each([
    ['the close picture', () => fireEvent.press(screen.getByLabelText('close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closes by %s without sending', async (_how, close) => {
    await openReport();
    // Text is typed first, so the empty request list shows that closing discards it.
    await fireEvent.changeText(screen.getByTestId('report-field'), 'typed');
    await settle(close);
    expect(routes()).toEqual([TEST_ROOT]);
    expect(reports()).toEqual([]);
  });

  it('starts empty again and sends a second report of the same member', async () => {
    // A refusal leaves no confirmation on screen, so the second dialog opens straight over the
    // test screen. Its empty field shows that the first text was not kept, and both messages
    // arriving shows that a member can be reported again.
    await openReport(9, () => envelope('no', {}, false));
    await submit('first');
    await settle(() => reportPost(9));
    expect(screen.getByTestId('report-field').props.value).toBe('');
    await submit('second');
    expect(reports().map((r) => (bodyOf(r) as { message: string }).message)).toEqual([
      'first',
      'second',
    ]);
  });
});

describe('createReport', () => {
  it('rejects a failed request and shows nothing', async () => {
    testPlatform().http.on('POST', '/report/create', () => Promise.reject(new Error('offline')));
    await renderApp();
    // The rejection is passed on to the caller, and the stack shows that no error dialog was
    // opened on the way.
    await expect(createReport(9, 'x')).rejects.toThrow('offline');
    expect(routes()).toEqual([TEST_ROOT]);
  });
});
