/*
 * Pins down what `sanitizeEventHtml` strips and what it leaves, and which addresses `isHttpLink`
 * accepts. The cases run through the real sanitizer options and compare whole strings, so a change
 * in how tags are written out fails them too.
 */
import { isHttpLink, sanitizeEventHtml } from './eventHtml';

describe('sanitizeEventHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a protocol-relative link', '<a href="//evil.example">a</a>', '<a>a</a>'],
    ['a frame', '<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['a style sheet', '<style>p{}</style><p style="color:red">a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.example"><input name="q"></form>', ''],
    ['a data: link', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
  ])('drops %s', (_what, html, clean) => {
    // A refused attribute leaves its tag and text standing, as `<a>a</a>` shows, while a script or
    // style element goes together with its text.
    expect(sanitizeEventHtml(html)).toBe(clean);
  });

  it.each([
    ['a link', '<a href="https://brivo.example/r">r</a>'],
    ['a picture', '<img src="https://cdn.example/p.png" alt="p" width="240" />'],
    ['an inline picture', '<img src="data:image/png;base64,AAAA" />'],
    ['a list', '<h3>t</h3><ul><li><b>a</b></li></ul>'],
  ])('keeps %s', (_what, html) => {
    // Input and expected output are one string, so these cases must be spelled as the sanitizer
    // writes them, such as ` />` closing an `img`.
    expect(sanitizeEventHtml(html)).toBe(html);
  });
});

describe('isHttpLink', () => {
  it.each([
    ['https://a.example', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.example', false],
    ['/relative', false],
    ['', false],
  ])('%p is %p', (url, allowed) => {
    expect(isHttpLink(url)).toBe(allowed);
  });
});
