import { WebView, type WebViewNavigation } from 'react-native-webview';
import { platform } from '../../platform/registry';
import { eventHtmlDocument, isHttpLink } from './eventHtml';
import type { HtmlViewProps } from './htmlViewTypes';

/**
 * Cleaned HTML in a web view without JavaScript; a tapped http(s) link opens outside the app and
 * any other navigation is refused. Without scripts the page cannot report its height, so it
 * always scrolls inside its box.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const route = (request: WebViewNavigation) => {
    if (request.url === 'about:blank') return true;
    if (isHttpLink(request.url)) void platform().urls.open(request.url, 'external');
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html: eventHtmlDocument(html) }}
      // Every navigation goes to `route`: an origin outside this list would be handed to the
      // system opener before `route` sees it.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={route}
      nestedScrollEnabled
    />
  );
}
