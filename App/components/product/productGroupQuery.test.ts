/*
 * Feeds content-managed groups to productGroupQuery and compares the whole request. Because
 * toEqual rejects extra defined fields, each row also proves that the fields left empty stay out
 * of the request.
 */
import { productGroupQuery, type ProductGroupQuery } from './productGroupQuery';

/**
 * Rows spread this and fill in one or two fields, so whatever appears in the request comes from
 * those.
 */
const empty: ProductGroupQuery = {
  PageSize: '',
  ProductBrandIds: '',
  ProductCategoryIds: '',
  SearchTerm: '',
  ProductIds: '',
  ProductTypeIds: '',
};

describe('productGroupQuery', () => {
  // Only ProductIds is split: '1,2,3' becomes three ids, while the brands '4,5' stay one element,
  // ['4,5']. A product type fills two fields, the filter and the sort.
  it.each<[string, ProductGroupQuery | null, object]>([
    ['no record', null, {}],
    ['every field empty', empty, {}],
    [
      'a product type sorts by itself',
      { ...empty, ProductTypeIds: '1046' },
      {
        ProductTypeIds: ['1046'],
        Sort: { ContentSortOptions: [{ ContentTypeName: 'ProductType', Id: '1046' }] },
      },
    ],
    ['ids split at each comma', { ...empty, ProductIds: '1,2,3' }, { ProductIds: ['1', '2', '3'] }],
    [
      'brands and categories stay one element each',
      { ...empty, ProductBrandIds: '4,5', ProductCategoryIds: '11' },
      { ProductBrandIds: ['4,5'], ProductCategoryIds: ['11'] },
    ],
    [
      'page size and search term as typed',
      { ...empty, PageSize: '12', SearchTerm: 'elbise' },
      { PageSize: '12', SearchTerm: 'elbise' },
    ],
    ['a missing field counts as empty', { SearchTerm: 'ceket' }, { SearchTerm: 'ceket' }],
  ])('%s', (_name, group, expected) => {
    expect(productGroupQuery(group)).toEqual(expected);
  });
});
