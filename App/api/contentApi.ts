/*
 * Builds the methods for blog pages, banners, the version check, friendly links and comments, all
 * through the same `successOnly` builder. The version check joins two parts of the client:
 * `ApiClient.getVersion` makes the `VersionInfo` record for the platform, and `CheckUpdate` sends
 * that record as its body. Failures use no toast texts of their own here, unlike in the cart
 * table.
 */
import type {
  BannerListAnswer,
  BlogListAnswer,
  BlogPostAnswer,
  CategoryTreeAnswer,
  FriendlyUrlAnswer,
} from './records/content';
import type { Id } from './records/product';
import type { VersionCheck, VersionInfo } from './records/session';
import { transport } from './transport';
import type { ApiResponse, JsonRecord } from './types';

/**
 * A rating can appear twice, as `Rate` with `CommentRatingOptionId` at the top level and as
 * entries of `Rates`. Both are required, but the compiler does not check that they agree, and it
 * accepts an empty `Rates`.
 */
export type AddCommentRequest = {
  ExternalId: Id;
  ContentTypeId: number;
  Description: string;
  Rates: { Rate: number; CommentRatingOptionId: number }[];
  CommentRatingOptionId: number;
  Rate: number;
  Title: string;
};

/**
 * Detached from `transport` at load, so it is called without a receiver and needs `transport` to
 * be set up first.
 */
const { successOnly } = transport;

/** Content pages, menus, banners, version check, link look-up and comments. */
export const contentApi = {
  GetBlogPost: successOnly<{ BlogPostId: Id }, BlogPostAnswer>({
    name: 'GetBlogPost',
    kind: 'body',
    path: '/1.0/BlogApi/GetBlogPost',
  }),
  GetBlogList: successOnly<{ BlogPostIds: Id[] }, BlogListAnswer>({
    name: 'GetBlogList',
    kind: 'body',
    path: '/1.0/BlogApi/GetBlogList',
  }),
  GetBlogCategoryTree: successOnly<{ CategoryId: number; LevelCount: number }, CategoryTreeAnswer>({
    name: 'GetBlogCategoryTree',
    kind: 'body',
    path: '/1.0/BlogApi/GetBlogCategoryTree',
  }),
  GetBlogCategoryList: successOnly<unknown, JsonRecord>({
    name: 'GetBlogCategoryList',
    kind: 'get',
    path: '/1.0/BlogApi/GetBlogCategoryList',
  }),
  GetBannerList: successOnly<{ BannerContainerIds: number[] }, BannerListAnswer>({
    name: 'GetBannerList',
    kind: 'body',
    path: '/1.0/BannerApi/GetBannerList',
  }),
  GetBannerById: successOnly<JsonRecord, JsonRecord>({
    name: 'GetBannerById',
    kind: 'query',
    path: '/1.0/BannerApi/GetBannerById',
  }),
  CheckUpdate: successOnly<VersionInfo, VersionCheck>({
    name: 'CheckUpdate',
    kind: 'body',
    path: '/1.0/MobileApi/CheckUpdate',
  }),
  GetFriendlyUrlInfo: successOnly<{ FriendlyUrl: string }, FriendlyUrlAnswer>({
    name: 'GetFriendlyUrlInfo',
    kind: 'body',
    path: '/1.0/InformationApi/GetFriendlyUrlInfo',
  }),
  AddComment: successOnly<AddCommentRequest, ApiResponse>({
    name: 'AddComment',
    kind: 'body',
    path: '/1.0/CommentApi/AddComment',
  }),
  GetComments: successOnly<JsonRecord, JsonRecord>({
    name: 'GetComments',
    kind: 'body',
    path: '/1.0/CommentApi/GetComments',
  }),
};
