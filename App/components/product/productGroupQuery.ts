import type { ContentWidget } from '../../api/records/content';
import type { ProductListQuery } from '../../api/records/productQuery';

/** The content-managed product query of a product group row. */
export type ProductGroupQuery = NonNullable<ContentWidget['ProductGroupListFaceLift']>;

/**
 * The product request a content-managed product group stands for: only the fields the editor
 * filled, each as the backend takes it, and nothing else (no page, flags or aggregations).
 */
export function productGroupQuery(group: ProductGroupQuery | null | undefined): ProductListQuery {
  const request: ProductListQuery = {};
  if (!group) return request;
  if (group.PageSize) request.PageSize = group.PageSize;
  if (group.ProductBrandIds) request.ProductBrandIds = [group.ProductBrandIds];
  if (group.ProductCategoryIds) request.ProductCategoryIds = [group.ProductCategoryIds];
  if (group.SearchTerm) request.SearchTerm = group.SearchTerm;
  if (group.ProductIds) request.ProductIds = group.ProductIds.split(',');
  if (group.ProductTypeIds) {
    request.ProductTypeIds = [group.ProductTypeIds];
    request.Sort = {
      ContentSortOptions: [{ ContentTypeName: 'ProductType', Id: group.ProductTypeIds }],
    };
  }
  return request;
}
