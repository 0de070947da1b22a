import type { ContentWidgetItem } from '../../api/records/content';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useUrlTap } from '../kit/useUrlTap';

/** Where a banner carousel's page leads: the list of its products, else its link. */
export function useBannerFollow(): (item: ContentWidgetItem) => void {
  const navigation = useAppNavigation();
  const urlTap = useUrlTap();
  return (item) => {
    if (item.ProductIds) {
      // The ids go on as the content wrote them; the list screen asks for exactly these.
      navigation.navigate('productListPage', { query: { ProductIds: item.ProductIds.split(',') } });
    } else if (item.Button?.Link) {
      urlTap(item.Button.Link);
    }
  };
}
