/*
 * Checks the two pure helpers behind the cover band: which pages a cover list gives, and which
 * slides are laid out for them.
 */
import { DEFAULT_PICTURE } from '../common/pictures';
import { bandSlides, coverPages } from './coverBand';

describe('the cover band', () => {
  it.each([
    ['no list', undefined, [DEFAULT_PICTURE]],
    ['an empty list', [], [DEFAULT_PICTURE]],
    ['covers, in list order', [{ cover_image: 'a' }, { cover_image: 'b' }], ['a', 'b']],
  ])('shows %s', (_, covers, pages) => {
    expect(coverPages(covers)).toEqual(pages);
  });

  // Three wrapped pages give five slides, and a single wrapped page gives three equal ones.
  it.each([
    [['a', 'b', 'c'], true, ['c', 'a', 'b', 'c', 'a']],
    [['a'], true, ['a', 'a', 'a']],
    [[DEFAULT_PICTURE], false, [DEFAULT_PICTURE]],
  ])('%p with wrapping %p slides as %p', (pages, wrap, slides) => {
    expect(bandSlides(pages, wrap)).toEqual(slides);
  });
});
