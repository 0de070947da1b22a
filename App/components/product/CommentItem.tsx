/*
 * Draws one product review as a bordered entry: a row with the member on the left and the date and
 * stars on the right, then the title and the text. The date and the rating are reduced to plain
 * values before drawing, so missing fields do not break the layout. The title element is left out
 * when it is missing or empty, while the name and text elements are drawn regardless.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductComment } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { Stars } from './Stars';

export type CommentItemProps = {
  /** The review entry shown. */
  data: ProductComment;
  /** Extra layout for the entry. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  type?: string;
  /** Accepted and not used. */
  invoice?: boolean;
};

/** One product review: who wrote it and when, the rating, the title and the text. */
export function CommentItem({ data, style }: CommentItemProps) {
  // Keeps what stands before the first space: '12.03.2023 14:20' gives '12.03.2023'. A date
  // without a time has no space and stays whole, and a missing date becomes an empty text.
  const date = (data.CreatedDate ?? '').split(' ')[0];
  // Only the first rating counts. The ?? covers a missing list, an empty list and a null Rate; the
  // trailing || 0 turns the NaN of a non-numeric Rate into 0, so Stars is handed a real number.
  const rating = Number(data.Ratings?.[0]?.Rate ?? 0) || 0;
  return (
    <View style={[styles.entry, style]} testID="comment">
      <View style={styles.top}>
        <View style={styles.member}>
          <View style={styles.picture}>
            <Ionicons name="person-outline" size={dpWidth(20)} color={Theme.Colors.Gray4} />
          </View>
          <Text style={styles.name}>{data.MemberFullName}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.date} testID="comment.date">
            {date}
          </Text>
          <Stars point={rating} starSize={12} />
        </View>
      </View>
      {data.Title ? (
        <Text style={styles.title} testID="comment.title">
          {data.Title}
        </Text>
      ) : null}
      <Text style={styles.text}>{data.Description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    width: dpWidth(340),
    paddingVertical: dpWidth(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.Colors.Gray3,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  member: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: dpWidth(40),
    height: dpWidth(40),
    borderRadius: dpWidth(20),
    backgroundColor: Theme.Colors.Gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dpWidth(10),
  },
  name: Theme.text(13, 'regular', Theme.Colors.Black),
  right: { alignItems: 'flex-end' },
  date: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginBottom: dpWidth(4),
  },
  title: {
    marginTop: dpWidth(8),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  text: {
    marginTop: dpWidth(4),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
});
