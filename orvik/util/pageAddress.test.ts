import { pageAddress, pageIdFromAddress, resolvePageAddress } from './pageAddress.ts';

const page = (id: string | null) => ({ id });
const home = page('1');
const pages = [home, page('7'), page('a b/ü'), page('')];

describe('pageAddress', () => {
  it.each([
    ['7', '1', '#/page/7'],
    ['a b/ü', '1', '#/page/a%20b%2F%C3%BC'],
    // The home page keeps the bare start address, and so does a page without an ID.
    ['1', '1', ''],
    [null, '1', ''],
    ['', '1', ''],
  ])('page %j with home %j has the address %j', (id, homeId, address) => {
    expect(pageAddress(id, homeId)).toBe(address);
  });

  it.each(['7', 'a b/ü', '#/page/x', '100%'])('the ID %j reads back from its address', (id) => {
    expect(pageIdFromAddress(pageAddress(id, null))).toBe(id);
  });
});

describe('pageIdFromAddress', () => {
  it.each([
    ['', null],
    ['#', null],
    ['#/other/7', null],
    ['#/page/', ''],
    ['#/page/7', '7'],
    ['#/page/%E0%A4%A', '%E0%A4%A'],
  ])('%j names %j', (fragment, id) => {
    expect(pageIdFromAddress(fragment)).toBe(id);
  });
});

describe('resolvePageAddress', () => {
  it.each([
    ['', { kind: 'home' }],
    ['#/page/1', { kind: 'home' }],
    ['#something-else', { kind: 'home' }],
    ['#/page/7', { kind: 'page', page: pages[1] }],
    ['#/page/a%20b%2F%C3%BC', { kind: 'page', page: pages[2] }],
    ['#/page/999', { kind: 'unknown', pageId: '999' }],
    // A page without an ID has no address of its own: an empty ID names no page.
    ['#/page/', { kind: 'unknown', pageId: '' }],
  ])('%j opens %j', (fragment, target) => {
    expect(resolvePageAddress(fragment, pages, home)).toEqual(target);
  });
});
