import { StyleSheet } from 'react-native';

import type { CartLine } from '../../api/records/cart';
import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';

type CartLineRowsProps = {
  /** The cart's product lines, in the cart's order. */
  lines: readonly CartLine[];
  /** The rows take no changes while all gifts share one box. */
  frozen: boolean;
  /** A row's picture or name was tapped. */
  onOpenProduct: (line: CartLine) => void;
  /** A row uncovered its delete action, or covered it again. */
  onSwipe: (id: CartLine['DocumentId'], open: boolean) => void;
};

/** The cart's product lines, each swiped aside to uncover its delete action. */
export function CartLineRows({ lines, frozen, onOpenProduct, onSwipe }: CartLineRowsProps) {
  const { SwipeToDelete, ProductCartItem } = components;
  return (
    <>
      {lines.map((line) => (
        <SwipeToDelete
          key={String(line.DocumentId)}
          id={line.DocumentId}
          product={line}
          onOpenChange={(open) => onSwipe(line.DocumentId, open)}
          data={
            <ProductCartItem
              data={line}
              onPress={() => onOpenProduct(line)}
              disabled={frozen}
              style={styles.row}
            />
          }
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: dpWidth(15) },
});
