import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import type { ProductDocument } from '../../api/records/product';
import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

const closePicture = require('../../assets/icons/close.png');

type ProductZoomProps = {
  /** Whether the viewer is open. */
  visible: boolean;
  /** The product's pictures and films, in display order. */
  media: ProductDocument[];
  /** The picture the viewer opens on. */
  index: number;
  /** Closes the viewer. */
  onClose: () => void;
};

/** The product's pictures over the whole window, to zoom into. */
export function ProductZoom({ visible, media, index, onClose }: ProductZoomProps) {
  const { ZoomImageSlider } = components;
  return (
    <Modal visible={visible} transparent={false} onRequestClose={onClose}>
      <Pressable style={styles.zoomBackdrop} onPress={onClose} accessibilityLabel="Kapat">
        <ZoomImageSlider data={media} zoom defaultIndex={index} />
        <Pressable
          testID="product.zoom.close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onClose}
          style={styles.zoomClose}
        >
          <Image source={closePicture} style={styles.closePicture} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  zoomBackdrop: { flex: 1, backgroundColor: Theme.Colors.White },
  zoomClose: { position: 'absolute', bottom: dpWidth(20), alignSelf: 'center' },
  closePicture: { width: dpWidth(16), height: dpWidth(16) },
});
