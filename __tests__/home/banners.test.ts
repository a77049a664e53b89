/*
 * Checks the plain functions behind the home banners: which assets become pages, which mark a
 * linked banner gets, what a press on it does, and which addresses count as web addresses.
 * Everything goes from record to result, with nothing rendered or mocked.
 */
import { PUBLIC_BASE_URL } from '@/services/config';
import {
  bannerActionOf,
  bannerPages,
  isWebAddress,
  linkMarkOf,
  type BannerAsset,
} from '@/components/home/banners';

/**
 * Trailing slashes are cut so that the expected addresses have exactly one slash before the path,
 * however the base is configured.
 */
const base = PUBLIC_BASE_URL.replace(/\/+$/, '');

/**
 * The extra fields are spread last, so a case could also replace the placement.
 */
const banner = (extra: BannerAsset): BannerAsset => ({ placement: 'home_carousel', ...extra });

describe('banner pages', () => {
  it('skips banners without a picture and other placements', () => {
    const assets = [
      banner({ id: 1, path: '/storage/a.png' }),
      banner({ id: 2, path: '', url: '' }),
      banner({ id: 3, url: 'https://x/c.png', link_type: 'message' }),
      { id: 4, placement: 'logo', path: '/logo.png' },
      { id: 5, path: '/no-placement.png' },
    ];
    // Banner 2 has neither path nor url, 4 belongs to the logo and 5 names no placement. The rest
    // keep their order; a relative path gets the base in front, a full url stays as it is.
    const pages = bannerPages(assets);
    expect(pages.map((page) => [page.uri, page.banner?.id])).toEqual([
      [`${base}/storage/a.png`, 1],
      ['https://x/c.png', 3],
    ]);
  });

  it('gives the fallback page alone when no banner has a picture', () => {
    // The result is never an empty list here, so a carousel has one page to draw even without
    // banners.
    expect(bannerPages([])).toEqual([{ uri: null, banner: null }]);
  });
});

describe('banner links', () => {
  // The ids mix numbers and texts because matching must ignore the type: agent_id "5" finds agent
  // 5. Agent 6 exists but has no avatar.
  const agents = [{ id: 5, avatar: '/storage/agents/5.png' }, { id: '6' }];
  // An agent banner falls back to the plain link mark both when the agent has no picture and when
  // it is not found. A blank message still gets its info mark.
  it.each<[BannerAsset, ReturnType<typeof linkMarkOf>]>([
    [
      banner({ link_type: 'agent', agent_id: '5' }),
      { kind: 'avatar', uri: `${base}/storage/agents/5.png` },
    ],
    [banner({ link_type: 'agent', agent_id: 6 }), { kind: 'link' }],
    [banner({ link_type: 'agent', agent_id: 99 }), { kind: 'link' }],
    [banner({ link_type: 'message', message: ' ' }), { kind: 'info' }],
    [banner({ link_type: 'external' }), { kind: 'link' }],
    [banner({ link_type: '' }), null],
    [banner({}), null],
  ])('%j has the mark %j', (asset, expected) => {
    expect(linkMarkOf(asset, agents)).toEqual(expected);
  });

  // A press is counted only for external and agent links, and only when the banner has an id; a
  // missing link_url does not stop the count. Message text is tested for blankness but handed on
  // untrimmed, so "  Hello  " keeps its spaces.
  it.each<[BannerAsset, ReturnType<typeof bannerActionOf>]>([
    [
      banner({ id: 1, link_type: 'external', link_url: 'https://x.example' }),
      { action: { kind: 'external', url: 'https://x.example' }, count: true },
    ],
    [
      banner({ id: 1, link_type: 'external' }),
      { action: { kind: 'external', url: null }, count: true },
    ],
    [
      banner({ id: 2, link_type: 'agent', agent_id: 9 }),
      { action: { kind: 'agent', agentId: '9' }, count: true },
    ],
    [
      banner({ link_type: 'agent', agent_id: 9 }),
      { action: { kind: 'agent', agentId: '9' }, count: false },
    ],
    [
      banner({ id: 3, link_type: 'message', message: '  Hello  ' }),
      { action: { kind: 'message', text: '  Hello  ' }, count: false },
    ],
    [
      banner({ id: 3, link_type: 'message', message: '   ' }),
      { action: { kind: 'message', text: null }, count: false },
    ],
    [banner({ id: 4, link_type: 'video' }), { action: { kind: 'none' }, count: false }],
  ])('%j does %j', (asset, expected) => {
    expect(bannerActionOf(asset)).toEqual(expected);
  });

  // Only http and https pass, in any letter case, and something must follow the slashes.
  it.each([
    ['https://quelvo.example/offers', true],
    ['HTTP://quelvo.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['tel:+963944000000', false],
    ['file:///etc/passwd', false],
    ['https://', false],
  ])('%s may be opened: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
