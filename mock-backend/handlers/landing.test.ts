/*
 * Checks the landing posts and the store look-up by sending requests through the test API with a
 * guest token. Each test builds its own `testApi`, so nothing carries over between them. The
 * landing tests gather the widget rows of two posts, compare their types with a fixed list and
 * look for the named media on disk; the store tests compare shop names, order included.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiAnswer } from '../core/types';
import { testApi } from '../testing/testApi';

/**
 * The comparison below is exact both ways: a type missing from both posts fails, and so does one
 * that is not listed here.
 */
const LANDING_TYPES = [
  'BannerImageVideoStatic',
  'CollectionMiniContent',
  'CollectionHorizontalOneItem',
  'CollectionVerticalOneItem',
  'CollectionHorizontalWideOneItem',
  'CollectionTwoItem',
  'ProductGroupListFaceLift',
  'GiftItem',
  'ProductOneItem',
  'ProductWideOneItem',
  'ProductTwoItem',
  'ProductThreeItem',
  'ProductFourItem',
  'ProductTitleDescription',
];
const PUBLIC = join(__dirname, '..', 'public');

type Row = {
  Type: string;
  ItemListFaceLift?: { Media?: Record<string, string> }[];
  ProductListFaceLift?: { MediaList?: { AppImage?: string }[] }[];
};

describe('landing posts', () => {
  it('two landing posts use every landing widget type, and every media file they name exists', async () => {
    const api = testApi();
    const guest = await api.login('guest');
    const rows: Row[] = [];
    // The two posts cover the types between them, so neither has to use them all.
    for (const BlogPostId of [140, 141]) {
      const answer = await api.post('/1.0/BlogApi/GetBlogPost', { BlogPostId }, guest);
      const post = answer.body.BlogPost as {
        ExtensionData: { ContentListFaceLift: { List: Row[] }[] };
      };
      rows.push(...post.ExtensionData.ContentListFaceLift[0].List);
    }
    expect(new Set(rows.map((r) => r.Type))).toEqual(new Set([...LANDING_TYPES, 'InstagramFeed']));
    // The field decides the folder: images and video posters are looked for under `media/`, videos
    // under `video/`. A name that is not set leaves an empty entry.
    const media = rows.flatMap((row) => [
      ...(row.ItemListFaceLift ?? []).flatMap((item) => {
        const m = item.Media ?? {};
        return [
          m.MobileImage && `media/${m.MobileImage}`,
          m.MobileVideoPoster && `media/${m.MobileVideoPoster}`,
          m.MobileVideo && `video/${m.MobileVideo}`,
        ];
      }),
      ...(row.ProductListFaceLift ?? []).map(
        (entry) => entry.MediaList?.[0]?.AppImage && `media/${entry.MediaList[0].AppImage}`,
      ),
    ]);
    const named = media.filter((path): path is string => Boolean(path));
    // Without this, posts that name no video at all would still pass the file check.
    expect(named.some((path) => path.startsWith('video/'))).toBe(true);
    // Comparing the missing paths with an empty list makes a failure print them.
    expect(named.filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([]);
  });

  it('resolves the second landing post by its address', async () => {
    const api = testApi();
    const res = await api.post(
      '/1.0/InformationApi/GetFriendlyUrlInfo',
      { FriendlyUrl: '/kampanya/koleksiyon-gunleri' },
      await api.login('guest'),
    );
    expect(res.body.Query).toMatchObject({ filter_parameters: 'blogpost', blogpost: '141' });
  });
});

describe('store look-up', () => {
  const LOOKUP = '/1.0/WarehouseApi/GetWarehousesByLocation';
  const names = (body: ApiAnswer) =>
    (body.Warehouses as { Name: string }[] | undefined)?.map((w) => w.Name);

  // A 0 or null leaves that level out: city 34 with county 0 lists three shops, county 3403 alone
  // lists one.
  it.each([
    [{ CityId: 34, CountyId: 0 }, ['Lorvena Moda', 'Lorvena Nişantaşı', 'Lorvena Kanyon']],
    [{ CityId: null, CountyId: 3403 }, ['Lorvena Nişantaşı']],
    [{ CityId: 6, CountyId: 601 }, ['Lorvena Kızılay']],
  ])('shops of %j', async (place, expected) => {
    const api = testApi();
    const res = await api.get(LOOKUP, { WarehouseTypeId: 2, ...place }, await api.login('guest'));
    expect(names(res.body)).toEqual(expected);
  });

  it('asks for a city or a district', async () => {
    const api = testApi();
    const res = await api.get(
      LOOKUP,
      { WarehouseTypeId: 2, CityId: null, CountyId: 0 },
      await api.login('guest'),
    );
    expect(res.body).toEqual({ IsSuccess: false, Message: 'Lütfen il seçiniz.' });
  });
});
