import { useAppDispatch } from '../store/hooks';
import { showStockBarcodes } from '../store/productSlice';
import { ChoiceBox } from './ChoiceBox';
import type { ProductStockBarcodesButtonProps } from './componentProps';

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
