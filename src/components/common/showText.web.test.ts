/** @jest-environment jsdom */
import { showText } from './PlainElements.web';

describe('showText', () => {
  it('keeps the one text node it made while the text changes', () => {
    const el = document.createElement('div');
    showText(el, '12');
    // Held for an identity check: a new node with the right text would fail.
    const node = el.firstChild;
    showText(el, '11');
    showText(el, '11');
    expect(el.childNodes).toHaveLength(1);
    expect(el.firstChild).toBe(node);
    expect(el.textContent).toBe('11');
  });

  it('replaces whatever else the element held', () => {
    const el = document.createElement('div');
    // The text node comes first and an element follows, so reusing the first child is not enough:
    // the span must go too.
    el.append('a', document.createElement('span'));
    showText(el, 'b');
    expect(el.childNodes).toHaveLength(1);
    expect(el.textContent).toBe('b');
  });
});
