import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { platform } from '../../platform/registry';
import { eventHtmlDocument, isHttpLink } from './eventHtml';
import type { HtmlViewProps } from './htmlViewTypes';

/**
 * Cleaned HTML in a sandboxed frame that may run no script; the app handles its link taps, which
 * open only http(s) addresses, through the link port.
 */
export function HtmlView({ html, autoHeight = false, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const detach = useRef<() => void>(() => {});
  // Cleaning is costly; the frame's own height arriving redraws the view, not the text.
  const cleaned = useMemo(() => eventHtmlDocument(html), [html]);
  useEffect(() => () => detach.current(), []);

  const loaded = () => {
    detach.current();
    const page = frame.current?.contentDocument;
    if (!page) return;
    const click = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link) return;
      event.preventDefault();
      const href = link.getAttribute('href') ?? '';
      if (isHttpLink(href)) void platform().urls.open(href, 'external');
    };
    page.addEventListener('click', click);
    detach.current = () => page.removeEventListener('click', click);
    if (autoHeight) setHeight(page.documentElement.scrollHeight);
  };

  return (
    <View style={[style, autoHeight && height !== undefined ? { height } : null]} testID={testID}>
      <iframe
        ref={frame}
        title="event text"
        srcDoc={cleaned}
        sandbox="allow-same-origin"
        onLoad={loaded}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
