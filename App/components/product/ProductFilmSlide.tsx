import type { StyleProp, ViewStyle } from 'react-native';

import type { ProductDocument } from '../../api/records/product';
import { getImageUrl, getVideoUrl } from '../../utils/media';
import { LoopingVideo } from '../content/LoopingVideo';

type ProductFilmSlideProps = {
  /** A film document of the product. */
  document: ProductDocument;
  /** Held while the screen is not in front. */
  paused: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
};

/** A product film in a media carousel: muted and looping, with its poster picture. */
export function ProductFilmSlide({ document, paused, style, testID }: ProductFilmSlideProps) {
  return (
    <LoopingVideo
      testID={testID}
      source={getVideoUrl(document.FilePath ?? '')}
      poster={document.Image ? getImageUrl(document.Image, 670) : undefined}
      muted
      paused={paused}
      style={style}
    />
  );
}
