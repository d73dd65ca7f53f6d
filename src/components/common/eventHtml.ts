import sanitizeHtml from 'sanitize-html';
import { argb, palette } from '../constant/colors';

// Event texts are HTML written on the server; only these tags reach the page, never a script,
// a style sheet, a frame or an event handler, and links only to http(s) addresses.
const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'small',
    'span',
    'div',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'ul',
    'ol',
    'li',
    'blockquote',
    'hr',
    'a',
    'img',
    'table',
    'thead',
    'tbody',
    'tr',
    'th',
    'td',
  ],
  allowedAttributes: { a: ['href'], img: ['src', 'alt', 'width', 'height'] },
  allowedSchemes: ['http', 'https'],
  // A picture may also come inline; a link may not.
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

export function sanitizeEventHtml(html: string): string {
  return sanitizeHtml(html, OPTIONS);
}

/** A whole page around the cleaned text, in the app's type, sized for the phone. */
export function eventHtmlDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{margin:0;padding:8px 4px;font-family:sans-serif;font-size:14px;` +
    `color:${argb(palette.grey70)};word-wrap:break-word}img{max-width:100%;height:auto}` +
    `a{color:${argb(palette.pink)}}</style></head><body>` +
    sanitizeEventHtml(html) +
    '</body></html>'
  );
}

/** Whether a link may leave the page: http and https only. */
export function isHttpLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
