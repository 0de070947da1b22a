import { ApiClient } from '../api/ApiClient';
import type { AppDispatch } from './createAppStore';
import { setCategoryData } from './categorySlice';

/** The drawer's tree: the main categories under 12, with every level below them. */
const TREE_REQUEST = { CategoryId: 12, LevelCount: 0 };

let inFlight = false;

/**
 * Asks for the drawer's category tree and stores it. A second ask while one is out is dropped,
 * so a drawer opened twice during a slow answer still sends one request.
 */
export function loadCategoryTree(dispatch: AppDispatch): void {
  if (inFlight) return;
  inFlight = true;
  ApiClient.GetBlogCategoryTree(
    { ...TREE_REQUEST },
    (tree) => {
      inFlight = false;
      dispatch(setCategoryData(tree));
    },
    {
      onFailure: () => {
        inFlight = false;
      },
    },
  );
}
