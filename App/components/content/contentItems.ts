import { ApiClient } from '../../api/ApiClient';
import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { handleQuery } from '../../utils/deepLink';
import { htmlText } from '../../utils/htmlText';
import { Theme } from '../../utils/Theme';

/** Readings and links shared by the landing page's content widgets. */
export const contentItems = {
  /** A content text with its character references turned into characters. */
  decoded(text: string | null | undefined): string {
    return htmlText.decode(text);
  },
  /** A picture of the content service, as one whole encoded address. */
  image(path: string | null | undefined): string {
    return encodeURI(`${settings.IMAGE_PREFIX}${path ?? ''}`);
  },
  video(path: string | null | undefined): string {
    return encodeURI(`${settings.VIDEO_PREFIX}${path ?? ''}`);
  },
  isVideo(item: ContentWidgetItem): boolean {
    return item.Media?.MediaType === 'Video';
  },
  /** The row's text colour: "light" rows write white on their dark ground. */
  textColor(row: ContentWidget): string {
    return row.ContainerTextMode === 'light' ? Theme.Colors.White : Theme.Colors.Black;
  },
  /** The row's own ground, none when the editor left it empty. */
  background(row: ContentWidget): string | undefined {
    return row.BgColor ? row.BgColor : undefined;
  },
  /** Looks a web-shop address up and opens what it names; a failed look-up does nothing. */
  openLink(navigation: AppNavigation, link: string | undefined): void {
    // An empty link still asks: the backend decides what an empty address is.
    ApiClient.GetFriendlyUrlInfo({ FriendlyUrl: link ?? '' }, (answer) => {
      if (answer.Query && typeof answer.Query === 'object') {
        handleQuery(navigation.navigation, answer.Query);
      }
    });
  },
  /** An item naming products opens their list; any other item follows its button's link. */
  openItem(navigation: AppNavigation, item: ContentWidgetItem): void {
    if (item.ProductIds) {
      navigation.navigate('productListPage', { query: { ProductIds: item.ProductIds.split(',') } });
      return;
    }
    contentItems.openLink(navigation, item.Button?.Link);
  },
};
