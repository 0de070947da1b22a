import { BlogDetailPage } from './BlogDetailPage';
import { BlogListPage } from './BlogListPage';

/** The lookbook screens: the list of looks and the carousel of looks with their products. */
export const blogPages = { BlogListPage, BlogDetailPage };
