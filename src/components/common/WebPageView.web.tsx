import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { debugPrint, errorText } from '../../lib/log';
import { SCROLL_SETTLE_MS, type WebPageController, type WebPageViewProps } from './webPageTypes';

export type { WebPageController, WebPageViewProps } from './webPageTypes';

type Evaluating = Window & { eval(code: string): unknown };

interface PageHandlers {
  onTouchDown?: () => void;
  onScrollEnd?: () => void;
}

/**
 * Listens to the framed page; only a page of the app's own origin can be reached, for any other
 * the browser refuses and the page is shown without being watched.
 */
function watch(frame: HTMLIFrameElement | null, handlers: { current: PageHandlers }): () => void {
  try {
    const page = frame?.contentWindow;
    if (!page) return () => {};
    let settle: ReturnType<typeof setTimeout> | undefined;
    const down = () => handlers.current.onTouchDown?.();
    const scrolled = () => {
      clearTimeout(settle);
      settle = setTimeout(() => handlers.current.onScrollEnd?.(), SCROLL_SETTLE_MS);
    };
    page.document.addEventListener('pointerdown', down, { capture: true, passive: true });
    page.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      clearTimeout(settle);
      try {
        page.document.removeEventListener('pointerdown', down, { capture: true });
        page.removeEventListener('scroll', scrolled);
      } catch {
        // The frame has moved on to a page that cannot be reached; its listeners went with it.
      }
    };
  } catch (error) {
    debugPrint('the web page cannot be watched: ' + errorText(error));
    return () => {};
  }
}

/** A web page in an <iframe>; scripts run in it directly, which works for same-origin pages. */
export function WebPageView({
  url,
  ref,
  onLoadEnd,
  onTouchDown,
  onScrollEnd,
  style,
  testID,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef<PageHandlers>({ onTouchDown, onScrollEnd });
  useEffect(() => {
    handlers.current = { onTouchDown, onScrollEnd };
  });
  const unwatch = useRef<() => void>(() => {});
  useEffect(() => () => unwatch.current(), []);

  useImperativeHandle(ref, (): WebPageController => {
    const runJavaScriptReturningResult = async (script: string) => {
      const page = frame.current?.contentWindow as Evaluating | null | undefined;
      if (!page) throw new Error('the web page is not shown');
      return page.eval(script);
    };
    return {
      runJavaScriptReturningResult,
      runJavaScript: async (script) => {
        await runJavaScriptReturningResult(script);
      },
    };
  }, []);

  const loaded = () => {
    unwatch.current();
    unwatch.current = watch(frame.current, handlers);
    onLoadEnd?.();
  };

  if (!url) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        onLoad={loaded}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
