/*
 * Shows a web page and lets the app run scripts in it. Injecting a script returns nothing, so each
 * one is wrapped with a number, its promise is parked in a map under that number, and the page
 * posts the outcome back with the same number. The same message channel carries touch-downs and
 * scroll ends from the injected listener script. A parked promise is settled by its answer, by the
 * timeout or by unmounting, whichever comes first.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { PAGE_CHANNEL, requestScript } from './webPageScript';
import { SCROLL_SETTLE_MS, type WebPageController, type WebPageViewProps } from './webPageTypes';

export type { WebPageController, WebPageViewProps } from './webPageTypes';

/** A script whose page never answers (it navigated away, say) gives up after this. */
const ANSWER_TIMEOUT_MS = 10_000;

// Injected after every page load: reports touch-downs and the end of scrolling to the app.
const PAGE_EVENTS = `(function () {
  if (window.__brivoPageEvents) return;
  window.__brivoPageEvents = true;
  var post = function (kind) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${PAGE_CHANNEL}', kind: kind }));
  };
  document.addEventListener('touchstart', function () { post('touchdown'); },
    { capture: true, passive: true });
  var settle = null;
  window.addEventListener('scroll', function () {
    clearTimeout(settle);
    settle = setTimeout(function () { post('scrollend'); }, ${SCROLL_SETTLE_MS});
  }, { passive: true });
})();
true;`;

/**
 * The fields are unknown because a page can post anything through the same bridge; onMessage
 * checks those it relies on before use.
 */
interface PageMessage {
  channel?: unknown;
  kind?: unknown;
  id?: unknown;
  ok?: unknown;
  value?: unknown;
  error?: unknown;
}

/**
 * A script still waiting for its answer. Whoever removes an entry from the map also settles its
 * promise, and stops the timer unless it has just fired.
 */
interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A web page with JavaScript; scripts run through a message round trip with the page. */
export function WebPageView({
  url,
  ref,
  onLoadEnd,
  onTouchDown,
  onScrollEnd,
  style,
  testID,
}: WebPageViewProps) {
  const web = useRef<WebView>(null);
  const pending = useRef(new Map<number, Pending>());
  const nextId = useRef(1);

  useImperativeHandle(ref, (): WebPageController => {
    const runJavaScriptReturningResult = (script: string) =>
      new Promise<unknown>((resolve, reject) => {
        const view = web.current;
        if (!view) {
          reject(new Error('the web page is not shown'));
          return;
        }
        // Numbers are not reused while the component is mounted, so a late answer cannot settle a
        // newer request.
        const id = nextId.current++;
        const timer = setTimeout(() => {
          pending.current.delete(id);
          reject(new Error('the web page did not answer'));
        }, ANSWER_TIMEOUT_MS);
        // Parked before injecting, so the entry is there however soon the answer comes.
        pending.current.set(id, { resolve, reject, timer });
        view.injectJavaScript(requestScript(id, script));
      });
    return {
      runJavaScriptReturningResult,
      // Waits for the answer and drops the value, so an error thrown by the script still rejects.
      runJavaScript: async (script) => {
        await runJavaScriptReturningResult(script);
      },
    };
  }, []);

  useEffect(() => {
    // The map is created once and changed in place, so this reference also sees requests added
    // later. Without the clean-up, callers would wait for the timeout after the page is gone.
    const waiting = pending.current;
    return () => {
      for (const { reject, timer } of waiting.values()) {
        clearTimeout(timer);
        reject(new Error('the web page was closed'));
      }
      waiting.clear();
    };
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    let message: PageMessage;
    try {
      message = JSON.parse(event.nativeEvent.data) as PageMessage;
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || message.channel !== PAGE_CHANNEL) return;
    if (message.kind === 'touchdown') onTouchDown?.();
    else if (message.kind === 'scrollend') onScrollEnd?.();
    else if (message.kind === 'result' && typeof message.id === 'number') {
      // Nothing is found when the request has already timed out or been answered; such an answer
      // is ignored.
      const waiting = pending.current.get(message.id);
      if (!waiting) return;
      pending.current.delete(message.id);
      clearTimeout(waiting.timer);
      if (message.ok === true) waiting.resolve(message.value);
      else waiting.reject(new Error(String(message.error)));
    }
  };

  // Stays below the hooks, which must run in the same order on every render. With no url there is
  // no web view, so scripts are rejected at once.
  if (!url) return <View style={style} testID={testID} />;
  return (
    <WebView
      ref={web}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScript={PAGE_EVENTS}
      onMessage={onMessage}
      onLoadEnd={() => onLoadEnd?.()}
      nestedScrollEnabled
    />
  );
}
