import type { ApiResponse } from '../types';
import type { Id, LinkButton } from './product';

/** A node of the drawer's category tree. */
export type Category = {
  Id: Id;
  Name?: string;
  /** "" = a first-level node shown as a tab. */
  ClassName?: string;
  ParentId?: Id;
  ChildCategories?: Category[];
  ExtensionData?: { MenuLevelHierarchy?: { ButtonLink?: string }[] };
};

export type CategoryTreeAnswer = ApiResponse & { Category?: Category };

/** The route a web-shop address resolves to; lower-case keys, text values. */
export type Query = {
  filter_parameters?: string;
  route_title?: string;
  blogpost?: string;
  product?: string;
  product_type?: string;
  category?: string;
  sort?: string;
  [field: string]: string | undefined;
};

export type FriendlyUrlAnswer = ApiResponse & { Query?: Query };

export type ItemMedia = {
  /** "Video" = a video with a poster, else a picture. */
  MediaType?: string;
  MobileImage?: string;
  MobileVideo?: string;
  MobileVideoPoster?: string;
};

export type ContentWidgetItem = {
  Title?: string;
  Description?: string;
  CollectionOrder?: string;
  /** "" centred, "left" at the end side, else at the start side. */
  ContentPosition?: string;
  /** Comma-separated product ids; not "" opens the product list for them. */
  ProductIds?: string;
  Button?: LinkButton;
  Media?: ItemMedia;
  ContainerTextMode?: string;
  /** 1 = the video may play with sound. */
  SoundIcon?: number;
};

export type ContentWidget = {
  Type?: string;
  Title?: string;
  Description?: string;
  ContainerTextMode?: string;
  /** "half-bg" or "half-bg-dark" draw a band; else none. */
  CustomClass?: string;
  BgColor?: string;
  /** "light" = light titles. */
  TitleFont?: string;
  ButtonList?: LinkButton[];
  ItemListFaceLift?: ContentWidgetItem[];
  ProductListFaceLift?: { ProductId?: Id; MediaList?: { AppImage?: string }[] }[];
  ProductGroupListFaceLift?: {
    PageSize?: string;
    ProductBrandIds?: string;
    ProductCategoryIds?: string;
    SearchTerm?: string;
    ProductIds?: string;
    ProductTypeIds?: string;
  };
};

export type LookbookItem = {
  LookbookMedia?: { MobileImage?: string };
  /** Comma-separated product ids. */
  LookbookProductList?: string;
};

export type BlogPost = {
  Id: Id;
  Description?: string;
  ExtensionData?: {
    ContentListFaceLift?: { List?: ContentWidget[] }[];
    PostPropertiesFaceLift?: { BgColor?: string }[];
    LookbookWrap?: { Item?: LookbookItem[] }[];
  };
};

export type BlogPostAnswer = ApiResponse & { BlogPost?: BlogPost };
export type BlogListAnswer = ApiResponse & { BlogPosts?: BlogPost[]; TotalItems?: number };

/** A banner of the start-up banner list; no screen reads its fields. */
export type Banner = { [field: string]: unknown };
export type BannerListAnswer = ApiResponse & { Banners?: Banner[] };

/** A story link of the story strip. */
export type StoryLink = {
  Name?: string;
  /** The empty text: the placeholder picture. */
  ImageLink?: string;
  TargetLink?: string;
};

/** One language's texts of a gradient banner. */
export type GradientBannerContent = { Culture?: string; Title?: string; Subtitle?: string };

/** The content record of a single gradient banner. */
export type SingleBannerRecord = {
  ExtensionData?: {
    GradientBanner?: { Content?: GradientBannerContent[] }[];
    /** `Mobile` the picture path; the empty text: the placeholder picture. */
    MediaSet?: { Mobile?: string }[];
  };
};

/** A campaign of the campaign list. */
export type CampaignRecord = {
  /** An HTML fragment of styled texts. */
  Description?: string;
  TargetLink?: string;
  ExtensionData?: {
    /** `Themes` the content system's class words for the card's colours. */
    ThemeSet?: { Themes?: string }[];
    MediaSet?: { Mobile?: string }[];
  };
};

/** A content record of the hero banner. */
export type HeroBannerRecord = {
  ExtensionData?: {
    HomeSliderBanner?: { Media?: { MobileImage2x?: string }; Link?: string }[];
  };
};

/** Readings of content records shared by the drawer, home and landing pages. */
export const contentRecords = {
  HOME_POST_ID: 129,
  DRAWER_FIRST_TAB_ID: 14,
  /** The widgets of a post, in order; none without a content list. */
  widgets(post: BlogPost | null | undefined): ContentWidget[] {
    return post?.ExtensionData?.ContentListFaceLift?.[0]?.List ?? [];
  },
  looks(post: BlogPost | null | undefined): LookbookItem[] {
    return post?.ExtensionData?.LookbookWrap?.[0]?.Item ?? [];
  },
  /** Comma text split into its pieces as texts; "" or absent gives none. */
  splitIds(text: string | null | undefined): string[] {
    if (!text) return [];
    return text
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  },
  /** A query that resolves to nothing has no keys. */
  isEmptyQuery(query: Query | null | undefined): boolean {
    return !query || Object.keys(query).length === 0;
  },
  /** The friendly address a drawer node opens. */
  nodeLink(node: Category): string | null {
    return node.ExtensionData?.MenuLevelHierarchy?.[0]?.ButtonLink ?? null;
  },
};
