import type { Id, StockBarcode } from '../../api/records/product';
import { useAppDispatch } from '../../store/hooks';
import { showStockBarcodes } from '../../store/productSlice';
import { ChoiceBox } from '../kit/ChoiceBox';
import type { StyleProp, ViewStyle } from 'react-native';

export type ProductStockBarcodesButtonProps = {
  /** The product's stock barcodes. */
  data?: StockBarcode[] | null;
  /** The product's `Id`. */
  productId: Id;
  /** The button's caption. */
  title: string;
  /** false greys the button and ignores taps. */
  isActive: boolean;
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
};

/** A size box that opens the page's size sheet for one product. */
export function ProductStockBarcodesButton({
  productId,
  title,
  isActive,
  style,
}: ProductStockBarcodesButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <ChoiceBox
      testID={`sizeButton.${productId}`}
      title={title}
      active={isActive}
      onOpen={() => dispatch(showStockBarcodes(productId))}
      style={style}
    />
  );
}
