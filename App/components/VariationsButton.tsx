import { useAppDispatch } from '../store/hooks';
import { showVariations } from '../store/productSlice';
import { ChoiceBox } from './ChoiceBox';
import type { VariationsButtonProps } from './componentProps';

/** A colour box that opens the colour sheet for the family it is given. */
export function VariationsButton({ variations, title, style }: VariationsButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <ChoiceBox
      testID="coloursButton"
      title={title}
      active={variations.length > 0}
      onOpen={() => dispatch(showVariations(variations))}
      style={style}
    />
  );
}
