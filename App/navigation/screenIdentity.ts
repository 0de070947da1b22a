type IdentityParams = { params?: object };

const queryIds = new WeakMap<object, string>();
let nextQueryId = 1;

function field(params: object | undefined, key: string): unknown {
  return params && key in params ? (params as Record<string, unknown>)[key] : undefined;
}

/**
 * How a stack tells whether a route it already holds is "the same screen". Navigations carry
 * `pop: true`, so a screen found here comes back to the front and the screens above it close.
 */
export const screenIdentity = {
  /** A list is the very query record it was opened with; an equal copy is another list. */
  productListPage({ params }: IdentityParams): string | undefined {
    const query = field(params, 'query');
    if (typeof query !== 'object' || query === null) return undefined;
    let id = queryIds.get(query);
    if (!id) {
      id = `query-${nextQueryId++}`;
      queryIds.set(query, id);
    }
    return id;
  },
  productDetailPage({ params }: IdentityParams): string | undefined {
    const id = field(params, 'id');
    return id === undefined || id === null ? undefined : String(id);
  },
  landingPage({ params }: IdentityParams): string | undefined {
    const id = field(params, 'blogPostId');
    return id === undefined || id === null ? undefined : String(id);
  },
};
