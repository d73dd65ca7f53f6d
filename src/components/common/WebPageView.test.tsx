/*
 * Tests the phone web page component without a real browser view. A fake WebView records the
 * scripts injected into it, and post() plays the page's side by calling the component's message
 * handler, so a test can answer scripts in any order it likes. The last test leaves the component
 * out and runs the generated wrapper script itself, which ties the message shape used by the other
 * tests to what a page really posts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { requestScript } from './webPageScript';
import { WebPageView, type WebPageController } from './WebPageView';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix must stay.
 */
const mockInjected: string[] = [];

jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Offers the one method the component calls on its ref and puts the received props on a plain
    // View, where tests can read source or call onMessage.
    WebView: ({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
      useImperativeHandle(ref as never, () => ({
        injectJavaScript: (script: string) => mockInjected.push(script),
      }));
      return createElement(View, { ...props, testID: 'webview' });
    },
  };
});

beforeEach(() => {
  // Emptied in place because the fake WebView holds on to this same array.
  mockInjected.length = 0;
});

/** Delivers what the page would post back through window.ReactNativeWebView. */
async function post(message: unknown) {
  // A string goes out as it is, so a test can send text that is not JSON; other values are
  // serialised as the wrapper script does.
  await act(async () => {
    screen.getByTestId('webview').props.onMessage({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
    });
  });
}

/**
 * Reads the request number out of an injected script, so "id: 12" gives 12; a script without one
 * gives NaN, which matches no request.
 */
const idOf = (script: string) => Number(/id: (\d+)/.exec(script)?.[1]);

async function show(handlers: { onTouchDown?: () => void; onScrollEnd?: () => void } = {}) {
  const ref = createRef<WebPageController>();
  await render(<WebPageView ref={ref} url="https://pages.test/privacy" {...handlers} />);
  return ref;
}

describe('WebPageView on the phone', () => {
  it('loads the address with no extra headers and watches the page', async () => {
    await show();
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'https://pages.test/privacy' });
    expect(view.props.injectedJavaScript).toContain('touchstart');
  });

  it('answers each script with its own result, whatever the order of the answers', async () => {
    const ref = await show();
    const first = ref.current!.runJavaScriptReturningResult('window.innerHeight;');
    const second = ref.current!.runJavaScriptReturningResult('window.scrollY;');
    const [a, b] = mockInjected.map(idOf);
    expect(a).not.toBe(b);
    // The second request is answered first: were answers matched by arrival, the first promise
    // would get 120 instead of 844.
    await post({ channel: 'brivo.webPage', kind: 'result', id: b, ok: true, value: 120 });
    await post({ channel: 'brivo.webPage', kind: 'result', id: a, ok: true, value: 844 });
    await expect(first).resolves.toBe(844);
    await expect(second).resolves.toBe(120);
  });

  it("rejects with the page's error", async () => {
    const ref = await show();
    const run = ref.current!.runJavaScript("document.querySelector('.header').style");
    // The expectation is attached before the error is posted, so the rejection already has a
    // handler when it happens.
    const outcome = expect(run).rejects.toThrow('Cannot read properties of null');
    await post({
      channel: 'brivo.webPage',
      kind: 'result',
      id: idOf(mockInjected[0]),
      ok: false,
      error: "Cannot read properties of null (reading 'style')",
    });
    await outcome;
  });

  it('passes touch-downs and scroll ends on and ignores messages of the page itself', async () => {
    const onTouchDown = jest.fn();
    const onScrollEnd = jest.fn();
    await show({ onTouchDown, onScrollEnd });
    await post('hello from the page');
    // Valid JSON with a known kind but no channel must not count, hence one call and not two
    // below.
    await post({ kind: 'touchdown' });
    await post({ channel: 'brivo.webPage', kind: 'touchdown' });
    await post({ channel: 'brivo.webPage', kind: 'scrollend' });
    expect(onTouchDown).toHaveBeenCalledTimes(1);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('runs the wrapped script as a page would', () => {
    const posted: unknown[] = [];
    const page = globalThis as unknown as { window?: unknown; ReactNativeWebView?: unknown };
    // Remembered so that the clean-up removes window only if this test added it; later tests may
    // check for its presence.
    const hadWindow = 'window' in page;
    page.window ??= globalThis;
    page.ReactNativeWebView = { postMessage: (m: string) => posted.push(JSON.parse(m)) };
    try {
      new Function(requestScript(3, '6 * 7;'))();
      new Function(requestScript(4, 'nothing.here;'))();
    } finally {
      delete page.ReactNativeWebView;
      if (!hadWindow) delete page.window;
    }
    expect(posted).toEqual([
      { channel: 'brivo.webPage', kind: 'result', id: 3, ok: true, value: 42 },
      expect.objectContaining({ id: 4, ok: false, error: expect.stringContaining('nothing') }),
    ]);
  });
});
