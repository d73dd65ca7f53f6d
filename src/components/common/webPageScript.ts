// The message round trip of the phone's web page view, kept apart so it can be tested on its own.

/** Marks the app's own messages among whatever else the page posts. */
export const PAGE_CHANNEL = 'brivo.webPage';

/** Wraps a script so that its value (or its error) comes back as a message keyed by `id`. */
export function requestScript(id: number, script: string): string {
  const answer = (fields: string) =>
    `post({ channel: '${PAGE_CHANNEL}', kind: 'result', id: ${id}, ${fields} });`;
  return `(function () {
  var post = function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
  try {
    var value = (0, eval)(${JSON.stringify(script)});
    ${answer('ok: true, value: value === undefined ? null : value')}
  } catch (e) {
    ${answer('ok: false, error: String((e && e.message) || e)')}
  }
})();
true;`;
}
