import type { Id } from '../../api/records/product';
import { useAppDispatch } from '../../store/hooks';
import { showVariations } from '../../store/productSlice';
import { ChoiceBox } from '../kit/ChoiceBox';
import type { StyleProp, ViewStyle } from 'react-native';

export type VariationsButtonProps = {
  /** The product `Id`s of the colour variants. */
  variations: Id[];
  /** The box's text. */
  title: string;
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
};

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
