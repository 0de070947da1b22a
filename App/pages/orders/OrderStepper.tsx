/*
 * Draws a horizontal row of steps over a thin bar, taking the step table for the given kind from
 * `orderView` and marking the step whose status equals the line's. The kind also picks the marker:
 * a refund step is a ring with an inner dot, while an order or cancel step is a dot holding a
 * glyph, or a small disc where the table gives none. No state is kept, so the row follows its
 * props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { orderView, type StepKind } from './orderView';

type OrderStepperProps = {
  /** Which step table the line follows. */
  kind: StepKind;
  /** The line's status; the step of that number is current. */
  status: number;
  /** Base of the steps' test ids. */
  testID: string;
};

/** The row of steps of an order, return or cancel line, the current one filled. */
export function OrderStepper({ kind, status, testID }: OrderStepperProps) {
  // The same number means different steps in different tables: 5 is the first order step but the
  // second refund step. The kind and the status must therefore come from the same sort of line.
  const steps = orderView.steps(kind);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.bar} />
      {steps.map((step) => {
        // Equality decides the fill, not progress: an order at 7 fills only the third dot, and
        // steps 5 and 6 stay white. A status the table lacks, such as 9, fills none.
        const current = step.status === status;
        return (
          <View key={step.status} style={styles.step} testID={`${testID}.${step.status}`}>
            {kind === 'refund' ? (
              <View style={styles.ring}>
                <View style={[styles.inner, current && styles.filled]} />
              </View>
            ) : (
              <View style={[styles.dot, current && styles.filled]}>
                {step.glyph ? (
                  <IcoMoonIcon
                    name={step.glyph}
                    size={24}
                    color={current ? Theme.Colors.White : Theme.Colors.Black}
                  />
                ) : (
                  <View style={styles.disc} />
                )}
              </View>
            )}
            <Text
              style={styles.text}
              testID={current ? `${testID}.current` : undefined}
              accessibilityState={{ selected: current }}
            >
              {step.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bar sits 13 down and is 4 high, so its middle is at 15, half the height of the 30 high dots.
 * Resizing the dots means moving the bar too.
 */
const styles = StyleSheet.create({
  row: {
    width: dpWidth(335),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: dpWidth(12),
  },
  bar: {
    position: 'absolute',
    top: dpWidth(13),
    left: dpWidth(30),
    right: dpWidth(30),
    height: dpWidth(4),
    backgroundColor: Theme.Colors.White,
  },
  step: { flex: 1, alignItems: 'center' },
  dot: {
    width: dpWidth(30),
    height: dpWidth(30),
    borderRadius: dpWidth(15),
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: dpWidth(30),
    height: dpWidth(30),
    borderRadius: dpWidth(15),
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: dpWidth(15),
    height: dpWidth(15),
    borderRadius: dpWidth(7.5),
    backgroundColor: Theme.Colors.White,
  },
  filled: { backgroundColor: Theme.Colors.Black },
  disc: {
    width: dpWidth(24),
    height: dpWidth(24),
    borderRadius: dpWidth(12),
    backgroundColor: Theme.Colors.Black,
  },
  text: {
    marginTop: dpWidth(4),
    textAlign: 'center',
    ...Theme.text(8.5, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
});
