/*
 * Answers content requests: posts, the menu tree, banners, address lookup and product comments.
 * Posts and the menu come from a JSON file shared by all states, banners from the state's seed,
 * and comments from a table in the state, the only data written here. Handlers that read
 * parameters run inside `guard`, so a `BadRequest` thrown by a field reader or a failed lookup
 * becomes a refusal.
 */
import { catalogue } from '../core/catalogue';
import { route } from '../core/router';
import { table, type MockState } from '../core/state';
import content from '../data/content.json';
import { asInt, BadRequest, fields, guard } from './checks';
import { memberStore } from './memberStore';

/**
 * A leaf needs an empty `ChildCategories`, because the functions that walk the tree loop over it
 * without a check.
 */
type MenuNode = {
  Id: number;
  Name: string;
  ClassName: string;
  ParentId: number;
  ChildCategories: MenuNode[];
  ExtensionData: { MenuLevelHierarchy: { ButtonLink: string }[] };
};
type Post = (typeof content.posts)[number];
type SeedBanner = {
  Id: number;
  Name: string;
  ImagePath: string;
  MobileImagePath: string;
  Link: string;
  ContainerId: number;
  Order: number;
};
type Comment = {
  ExternalId: number;
  MemberFullName: string;
  CreatedDate: string;
  Ratings: { Rate: number; CommentRatingOptionId: number }[];
  Title: string;
  Description: string;
};

const HOME_POST_ID = 129;
/**
 * Any other sort word in an address is dropped without an error.
 */
const SORT_WORDS = new Set(['price_desc', 'price_asc', 'discount_desc', 'date_desc']);

const posts = (): Post[] => content.posts;
const menu = (): MenuNode => content.menu as MenuNode;

/**
 * A new table starts with one comment, on product 1001.
 */
const comments = (state: MockState) =>
  table<Comment[]>(state, 'comments', () => [
    {
      ExternalId: 1001,
      MemberFullName: 'Ayşe Y.',
      CreatedDate: '12.10.2026 14:20',
      Ratings: [{ Rate: 5, CommentRatingOptionId: 1 }],
      Title: 'Çok şık',
      Description: 'Kumaşı çok kaliteli, kalıbı tam oturdu.',
    },
  ]);

/**
 * Searches depth first, parent before children, and returns the node of the shared menu itself,
 * not a copy; callers must not change it.
 */
function findNode(node: MenuNode, id: number): MenuNode | undefined {
  if (node.Id === id) return node;
  for (const child of node.ChildCategories) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return undefined;
}

/** A copy of the subtree cut `levels` below the node; 0 keeps every level. */
function cut(node: MenuNode, levels: number): MenuNode {
  // The count includes the node: 1 returns it alone, 2 adds its direct children. Counting down
  // stops here at 1, so it cannot slip into 0, which means no limit. The spread leaves the shared
  // menu whole.
  if (levels === 1) return { ...node, ChildCategories: [] };
  return {
    ...node,
    ChildCategories: node.ChildCategories.map((c) => cut(c, levels === 0 ? 0 : levels - 1)),
  };
}

const flatten = (node: MenuNode): { Id: number; Name: string; ParentId: number }[] => [
  { Id: node.Id, Name: node.Name, ParentId: node.ParentId },
  ...node.ChildCategories.flatMap(flatten),
];

/**
 * Copied before sorting because `sort` works in place and would reorder the seed. A seed without
 * banners gives an empty list.
 */
const banners = (state: MockState): SeedBanner[] =>
  ((state.seed as { banners?: SeedBanner[] }).banners ?? [])
    .slice()
    .sort((a, b) => a.Order - b.Order);

/**
 * Turkish rules apply to the letter i: `I` lowers to `ı` and `İ` to `i`, unlike the default
 * lower-casing.
 */
const sameUrl = (a: string, b: string) =>
  a.toLocaleLowerCase('tr-TR') === b.toLocaleLowerCase('tr-TR');

/**
 * Resolves a web-shop address to the `Query` the app routes by: a content page, a product, or a
 * product list with its sort and facet keys from the address's query.
 */
export function resolveFriendlyUrl(state: MockState, friendlyUrl: string): Record<string, string> {
  let address = friendlyUrl.trim();
  // A full web address is reduced to what follows the host, or to `/` when nothing does.
  const absolute = /^https?:\/\/[^/]+(\/.*)?$/i.exec(address);
  if (absolute) address = absolute[1] ?? '/';
  // The app hands the address over decoded already; decoding it again would turn an escape the
  // address carries on purpose ("%2D") into another address.
  const [rawPath, rawQuery = ''] = address.split('?', 2);
  let path: string = rawPath;
  // Lets `/kampanya/yeni-sezon/` match a stored address without the slash. A path of slashes only
  // becomes empty here and is restored to `/` on the next line.
  if (path.length > 1) path = path.replace(/\/+$/, '');
  if (path === '' || path === '/') path = '/';

  // The order of lookups settles a clash: post, product, category, then product type. Posts and
  // products ignore the address's query.
  const post = posts().find((p) => sameUrl(p.Url, path));
  if (post)
    return { filter_parameters: 'blogpost', route_title: post.Title, blogpost: String(post.Id) };
  const product = catalogue.products(state).find((p) => sameUrl(p.ProductUrl, path));
  if (product) return { filter_parameters: 'product', product: String(product.Id) };

  // `names` lists the filters in order while `query` holds their values. For
  // `/kadin-elbise?sort=price_asc&beden=S,M` the names are `category,beden`, and `sort` appears
  // only among the values.
  const query: Record<string, string> = {};
  const names: string[] = [];
  const category = catalogue.categories(state).find((c) => sameUrl(c.Url, path));
  const type = catalogue.productTypes(state).find((t) => sameUrl(t.Url, path));
  if (category) {
    names.push('category');
    query.category = String(category.Id);
  } else if (type) {
    names.push('product_type');
    query.product_type = String(type.Id);
  } else return {};
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const [k, v = ''] = pair.split('=', 2);
    let key = k;
    let value = v;
    // A broken escape makes `decodeURIComponent` throw; only that pair is skipped, and the rest of
    // the address still resolves.
    try {
      key = decodeURIComponent(k).trim();
      // Plus signs become spaces before decoding, so an escaped plus (`%2B`) survives as a real
      // one.
      value = decodeURIComponent(v.replace(/\+/g, ' ')).trim();
    } catch {
      continue;
    }
    // The first value wins, so `category=99` in the query cannot replace the category found from
    // the path.
    if (key === '' || value === '' || key in query) continue;
    if (key === 'sort') {
      if (SORT_WORDS.has(value)) query.sort = value;
      continue;
    }
    // `filter_parameters` must be refused as a key: the values are spread last in the result and
    // would overwrite the joined names.
    if (!/^[a-z0-9_-]+$/i.test(key) || key === 'filter_parameters' || key === 'mobiapp') continue;
    names.push(key);
    query[key] = value;
  }
  return { filter_parameters: names.join(','), ...query };
}

export const contentRoutes = [
  route('POST', '/1.0/BlogApi/GetBlogPost', 'token', ({ params }) =>
    guard(() => {
      const id = fields(params).int('BlogPostId', 'İçerik numarası geçersiz.');
      const post = posts().find((p) => p.Id === id);
      if (!post) throw new BadRequest('İçerik bulunamadı.');
      return { IsSuccess: true, BlogPost: post };
    }),
  ),
  route('POST', '/1.0/BlogApi/GetBlogList', 'token', ({ params }) =>
    guard(() => {
      const ids = fields(params)
        .list('BlogPostIds', 'İçerik numaraları bir liste olmalıdır.')
        .map(asInt);
      // One unreadable id refuses the whole request, whereas a valid id with no post is simply
      // absent from the answer.
      if (ids.some((id) => id === undefined)) throw new BadRequest('İçerik numarası geçersiz.');
      // Posts come back in the order of the content file, not in the order requested.
      const found = posts().filter((p) => ids.includes(p.Id));
      return { IsSuccess: true, BlogPosts: found, TotalItems: found.length };
    }),
  ),
  route('POST', '/1.0/BlogApi/GetBlogCategoryTree', 'token', ({ params }) =>
    guard(() => {
      const f = fields(params);
      const node = findNode(menu(), f.int('CategoryId', 'Kategori numarası geçersiz.'));
      if (!node) throw new BadRequest('Kategori bulunamadı.');
      // Leaving out `LevelCount` means the full tree, the same as sending 0.
      const levels = f.has('LevelCount') ? f.int('LevelCount', 'Seviye sayısı geçersiz.') : 0;
      if (levels < 0) throw new BadRequest('Seviye sayısı geçersiz.');
      return { IsSuccess: true, Category: cut(node, levels) };
    }),
  ),
  route('GET', '/1.0/BlogApi/GetBlogCategoryList', 'token', () => ({
    IsSuccess: true,
    Categories: flatten(menu()),
  })),
  route('POST', '/1.0/BannerApi/GetBannerList', 'token', ({ params, state }) =>
    guard(() => {
      const ids = fields(params)
        .list('BannerContainerIds', 'Banner alanları bir liste olmalıdır.')
        .map(asInt);
      if (ids.some((id) => id === undefined)) throw new BadRequest('Banner alanı geçersiz.');
      return {
        IsSuccess: true,
        Banners: banners(state).filter((b) => ids.includes(b.ContainerId)),
      };
    }),
  ),
  route('GET', '/1.0/BannerApi/GetBannerById', 'token', ({ params, state }) =>
    guard(() => {
      const f = fields(params);
      // `BannerId` takes precedence when both are sent; `Id` is read only in its absence.
      const id = f.int(f.has('BannerId') ? 'BannerId' : 'Id', 'Banner numarası geçersiz.');
      const banner = banners(state).find((b) => b.Id === id);
      if (!banner) throw new BadRequest('Banner bulunamadı.');
      return { IsSuccess: true, Banner: banner };
    }),
  ),
  route('POST', '/1.0/InformationApi/GetFriendlyUrlInfo', 'token', ({ params, state }) =>
    guard(() => {
      const url = fields(params).filled('FriendlyUrl', 'Adres zorunludur.');
      // `filled` has already trimmed the text, so leading spaces do not cause a refusal.
      if (!url.startsWith('/') && !/^https?:\/\//i.test(url))
        throw new BadRequest('Adres "/" ile başlamalıdır.');
      return { IsSuccess: true, Query: resolveFriendlyUrl(state, url) };
    }),
  ),
  route('POST', '/1.0/CommentApi/AddComment', 'member', (ctx) =>
    guard(() => {
      const f = fields(ctx.params);
      const product = catalogue.findProduct(
        ctx.state,
        f.int('ExternalId', 'Ürün bilgisi geçersiz.'),
      );
      if (!product) throw new BadRequest('Ürün bulunamadı.');
      const rate = f.int('Rate', 'Lütfen puan veriniz.');
      if (rate < 1 || rate > 5) throw new BadRequest('Puan 1 ile 5 arasında olmalıdır.');
      const description = f.filled('Description', 'Lütfen yorumunuzu yazınız.');
      // Measured after trimming, so spaces around the text do not count towards the 1000.
      if (description.length > 1000)
        throw new BadRequest('Yorumunuz en fazla 1000 karakter olabilir.');
      // A null title is treated like a missing one and stored as empty text; any other non-text
      // value is refused.
      const title =
        f.has('Title') && ctx.params.Title !== null ? f.text('Title', 'Başlık geçersiz.') : '';
      const member = memberStore.currentMember(ctx);
      const d = new Date();
      // Pads to two digits so dates match the seeded form, as in `12.10.2026 14:20`. `getMonth`
      // counts from 0, hence the + 1 below.
      const two = (n: number) => String(n).padStart(2, '0');
      comments(ctx.state).push({
        ExternalId: product.Id,
        MemberFullName: member ? `${member.Name} ${member.Surname.slice(0, 1)}.` : '',
        CreatedDate: `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`,
        Ratings: [{ Rate: rate, CommentRatingOptionId: 1 }],
        Title: title,
        Description: description,
      });
      return { IsSuccess: true, Message: 'Yorumunuz onaylandıktan sonra yayınlanacaktır.' };
    }),
  ),
  route('POST', '/1.0/CommentApi/GetComments', 'token', ({ params, state }) =>
    guard(() => {
      const f = fields(params);
      const id = f.int(f.has('ExternalId') ? 'ExternalId' : 'ProductId', 'Ürün bilgisi geçersiz.');
      // `ExternalId` on a comment holds the product's id, which is why either parameter name can
      // be used to search. There is no paging, so the count equals the list length.
      const list = comments(state).filter((c) => c.ExternalId === id);
      return { IsSuccess: true, Comments: list, TotalCount: list.length };
    }),
  ),
];

export { HOME_POST_ID };
