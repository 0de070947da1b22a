/*
 * Drives the content routes through the test API as a guest, covering address lookup, the home
 * post, the category tree and the refusals. Each test creates its own API and logs in before
 * posting. The last test also looks at the disk, tying the home post's media names to files in the
 * public folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { testApi } from '../testing/testApi';

const LOOKUP = '/1.0/InformationApi/GetFriendlyUrlInfo';

describe('content', () => {
  // Each row pairs an address with the exact `Query` expected, so an extra key fails too. `sort`
  // appears as a value but is not listed in `filter_parameters`, and an unknown address gives an
  // empty object, not a refusal.
  it.each([
    ['/kadin-elbise', { filter_parameters: 'category', category: '11' }],
    [
      '/kadin-elbise?sort=price_asc&beden=S,M',
      { filter_parameters: 'category,beden', category: '11', sort: 'price_asc', beden: 'S,M' },
    ],
    ['/yeni-sezon', { filter_parameters: 'product_type', product_type: '2001' }],
    [
      '/cicek-desenli-midi-elbise-lacivert-p-1001',
      { filter_parameters: 'product', product: '1001' },
    ],
    [
      '/kampanya/yeni-sezon/',
      { filter_parameters: 'blogpost', route_title: 'Yeni Sezon', blogpost: '140' },
    ],
    ['/boyle-bir-sayfa-yok', {}],
    // The address comes decoded: an escape left in it is part of the address.
    ['/kadin%2Delbise', {}],
  ])('resolves %s', async (FriendlyUrl, Query) => {
    const api = testApi();
    const res = await api.post(LOOKUP, { FriendlyUrl }, await api.login('guest'));
    expect(res.body).toEqual({ IsSuccess: true, Query });
  });

  // The value has neither a leading slash nor an http scheme, the two forms the route accepts.
  it('refuses an address that is not site-relative', async () => {
    const api = testApi();
    const res = await api.post(LOOKUP, { FriendlyUrl: 'kadin' }, await api.login('guest'));
    expect(res.body).toEqual({ IsSuccess: false, Message: 'Adres "/" ile başlamalıdır.' });
  });

  it('serves the home post with its widget rows and the drawer tree', async () => {
    const api = testApi();
    const guest = await api.login('guest');
    const home = await api.post('/1.0/BlogApi/GetBlogPost', { BlogPostId: 129 }, guest);
    const rows = (
      home.body.BlogPost as {
        ExtensionData: { ContentListFaceLift: { List: { Type: string }[] }[] };
      }
    ).ExtensionData.ContentListFaceLift[0].List;
    // Checks presence only: rows may come in another order, repeat, or include further types.
    expect(rows.map((r) => r.Type)).toEqual(
      expect.arrayContaining([
        'BannerSwiper',
        'OneWideItem',
        'Recommend',
        'TwoItem',
        'ThreeItem',
        'ColourfulSection',
      ]),
    );
    // `LevelCount` 0 asks for the whole tree, so the children must be there to read the first
    // one's id.
    const tree = await api.post(
      '/1.0/BlogApi/GetBlogCategoryTree',
      { CategoryId: 12, LevelCount: 0 },
      guest,
    );
    expect(
      (tree.body.Category as { ChildCategories: { Id: number }[] }).ChildCategories[0].Id,
    ).toBe(14);
    // An unknown post is answered with a message in the body.
    expect(
      (await api.post('/1.0/BlogApi/GetBlogPost', { BlogPostId: 1 }, guest)).body.Message,
    ).toBe('İçerik bulunamadı.');
  });

  it('serves a home post that uses every home widget, with its pictures and video on disk', async () => {
    const api = testApi();
    const home = await api.post(
      '/1.0/BlogApi/GetBlogPost',
      { BlogPostId: 129 },
      await api.login('guest'),
    );
    type Item = { Media: Record<string, string> };
    const rows = (
      home.body.BlogPost as {
        ExtensionData: {
          ContentListFaceLift: { List: { Type: string; ItemListFaceLift: Item[] }[] }[];
        };
      }
    ).ExtensionData.ContentListFaceLift[0].List;
    const homeTypes = [
      'BannerSwiper',
      'Favorite',
      'OneWideItem',
      'ThreeItem',
      'BandBannerImageVideoStatic',
      'TwoItem',
      'ColourfulSection',
      'MiniItemSwiper',
      'Recommend',
    ];
    expect(rows.map((r) => r.Type)).toEqual(expect.arrayContaining(homeTypes));
    const media = rows.flatMap((r) => r.ItemListFaceLift).map((item) => item.Media);
    // A missing field turns into a path ending in `undefined` and an empty one into a path ending
    // in a slash; both are filtered out, leaving only pictures and videos that are really named.
    const files = [
      ...media.flatMap((m) => [m.MobileImage, m.MobileVideoPoster]).map((p) => `media/${p}`),
      ...media.map((m) => m.MobileVideo).map((p) => `video/${p}`),
    ].filter((path) => !path.endsWith('/') && !path.endsWith('undefined'));
    // Without this, a post with no video at all would pass the disk check below.
    expect(files.some((path) => path.startsWith('video/'))).toBe(true);
    // Collecting the missing paths and comparing with an empty list makes a failure print the
    // names of the absent files.
    const missing = files.filter((path) => !existsSync(join(__dirname, '..', 'public', path)));
    expect(missing).toEqual([]);
  });
});
