/*
 * Checks how the sample page splits its entries into screen pages and how large a tile each user
 * gets, using plain inputs and no rendering.
 */
import { MeetingTool, SCREEN_PAGE_SIZE } from './MeetingTool';

const N = SCREEN_PAGE_SIZE;
/**
 * The entries are 0, 1, 2 and so on, all distinct, so comparing the flattened pages reveals a
 * lost, repeated or reordered entry.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('getScreenList', () => {
  it.each([
    ['no entries: one empty page', 0, [0]],
    ['a full page', N, [N]],
    ['one over a page: the second holds one', N + 1, [N, 1]],
    ['two full pages: no empty page after', 2 * N, [N, N]],
  ])('%s', (_name, count, sizes) => {
    const pages = MeetingTool.getScreenList(entries(count));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(entries(count));
  });
});

describe('getViewSize', () => {
  const screen = { width: 390, height: 844 };
  // Columns are users in all, users on this page, and size. From five users on, even a lone tile
  // gets a quarter: 195 by 422.
  it.each([
    ['one user alone', 1, 1, { width: 390, height: 844 }],
    ['two users on one page', 2, 2, { width: 390, height: 422 }],
    ['three users on one page', 3, 3, { width: 195, height: 422 }],
    ['two on a page of six users in all', 6, 2, { width: 195, height: 422 }],
    ['one on a page of five users in all', 5, 1, { width: 195, height: 422 }],
  ])('%s', (_name, users, onPage, size) => {
    expect(MeetingTool.getViewSize(screen, users, onPage)).toEqual(size);
  });
});
