/*
 * Draws a block of campaign cards under one fixed heading. The records arrive ready through
 * `data`, and each is handed unchanged to a `CampaignListItem`. The cards deal with their own
 * links, so no tap callback passes through the list.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CampaignRecord } from '../../api/records/content';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { CampaignListItem } from './CampaignListItem';

export type CampaignListProps = {
  /** The campaigns, in list order; none draws nothing. */
  data: CampaignRecord[];
  /** Extra layout for the block. */
  style?: StyleProp<ViewStyle>;
};

const LIST_GROUND = '#e9e9e9';

/** The campaigns under the heading "Kampanyalar", one card each; none draws nothing. */
export function CampaignList({ data, style }: CampaignListProps) {
  // Tested before the heading is drawn, so an empty list leaves neither a lone title nor a grey
  // gap. `!data` also covers an array missing at run time, which the type rules out.
  if (!data || data.length === 0) return null;
  return (
    <View testID="campaignList" style={[styles.block, style]}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Kampanyalar</Text>
      </View>
      {data.map((campaign, index) => (
        <CampaignListItem
          key={index}
          testID={`campaignList.item.${index}`}
          data={campaign}
          style={styles.card}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', backgroundColor: LIST_GROUND },
  heading: { width: dpWidth(335), marginTop: dpWidth(46), marginBottom: dpWidth(20) },
  headingText: Theme.text(18, 'regular', Theme.Colors.Black),
  card: { marginBottom: dpWidth(10) },
});
