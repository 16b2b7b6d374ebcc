/*
 * Checks which advertisement fields lead to something drawn and which image paths are refused. The
 * base address is passed in, so results do not depend on the configured media origin.
 */
import { adBlock, adImageUrl } from './adBanner';

const BASE = 'https://api.brightbasin.in';

describe('adImageUrl', () => {
  it.each([
    ['/uploads/ads/diwali.png', `${BASE}/uploads/ads/diwali.png`],
    ['/uploads/a b.png', `${BASE}/uploads/a b.png`],
    ['', null],
    [null, null],
    [42, null],
    // Paths that would move the request to another site or host
    ['@evil.example/x.png', null],
    ['.evil.example/x.png', null],
    ['uploads/x.png', null],
    ['https://evil.example/x.png', null],
  ])('%p → %p', (path, expected) => {
    // An accepted path comes back as plain concatenation, so the space in "a b.png" stays
    // unencoded.
    expect(adImageUrl(path, BASE)).toBe(expected);
  });
});

describe('adBlock', () => {
  // In the last row the refused image counts as absent, and with no ticker either the whole block
  // becomes null.
  it.each([
    ['no ad', null, null],
    ['both fields empty', { news_ticker: '', ad_image_path: '' }, null],
    [
      'ticker only',
      { news_ticker: 'Festive offer', ad_image_path: '' },
      { ticker: 'Festive offer', imageUrl: null },
    ],
    [
      'image only',
      { news_ticker: null, ad_image_path: '/a.png' },
      { ticker: null, imageUrl: `${BASE}/a.png` },
    ],
    [
      'both',
      { news_ticker: 'New stock', ad_image_path: '/a.png' },
      { ticker: 'New stock', imageUrl: `${BASE}/a.png` },
    ],
    ['an image that leads elsewhere and no ticker', { ad_image_path: '@evil.example/a.png' }, null],
  ])('%s', (_case, ad, expected) => {
    expect(adBlock(ad, BASE)).toEqual(expected);
  });
});
