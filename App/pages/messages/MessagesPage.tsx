/*
 * Reads the member's messages and the subject tree side by side and draws one card per message.
 * The message read alone decides whether a status, the empty view or the list is shown. The tree
 * only supplies subject titles, so cards can appear before it has come and fill in their titles
 * afterwards. From here a card's button opens that message by id, and the link under the cards
 * opens the compose page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { MemberMessage } from '../../api/records/order';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { formatDate } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from '../user/useSignedInMember';
import { askSubjects } from './askSubjects';
import { messageTexts } from './messageTexts';
import { components } from '../../components';

/**
 * Defined outside the component, so `useBackendRead` is handed the same function on every render.
 * A function written inside the page would be a new one each time.
 */
const askMessages: ReadAsk<MemberMessage[]> = (done, failed) =>
  ApiClient.GetMessages(
    { Month: null, Tags: [] },
    // An answer without a list reads as an empty one.
    (answer) => done(answer.Messages ?? []),
    { onFailure: failed },
  );

/** The member's customer-service messages with date, subject and state. */
export function MessagesPage(_props: Partial<ProfileStackScreenProps<'messagesPage'>>) {
  const navigation = useAppNavigation();
  const member = useSignedInMember('messagesPage');
  // Both reads wait on this, so no request is made for a visitor without a member.
  const signedIn = member !== null;
  // While the tree is null, `subjectTitle` searches an empty list and gives an empty string, so a
  // card shows a blank subject instead of failing.
  const subjects = useBackendRead(askSubjects, { when: signedIn }).data ?? undefined;
  const read = useBackendRead(askMessages, { when: signedIn });

  // The order of the checks matters: null means there is no answer yet or the read failed, and
  // `ReadStatus` is given the state to show which. Only after that can a length of 0 be taken to
  // mean that the member has no messages.
  const body = () => {
    const messages = read.data;
    if (messages === null)
      return <ReadStatus state={read.state} style={styles.spinner} testID="messagesPage.loading" />;
    if (messages.length === 0) return <components.EmptyView type="messages" />;
    return (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {messages.map((message) => (
          <View
            key={String(message.Id)}
            style={styles.card}
            testID={`messagesPage.message.${message.Id}`}
          >
            <View style={styles.row}>
              <Text style={styles.heading}>{I18n.t('date')}</Text>
              <Text style={styles.heading}>{I18n.t('subject')}</Text>
              <Text style={styles.heading}>{I18n.t('status')}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.value}>{formatDate(message.UpdateDate)}</Text>
              <Text style={styles.value} testID={`messagesPage.message.${message.Id}.subject`}>
                {messageTexts.subjectTitle(subjects, message.MessageSubjectId)}
              </Text>
              <Text style={styles.value} testID={`messagesPage.message.${message.Id}.state`}>
                {messageTexts.stateLabel(message.MessageStateId)}
              </Text>
            </View>
            <components.DefaultButton
              testID={`messagesPage.message.${message.Id}.detail`}
              type="primary"
              title={I18n.t('detail')}
              fontSize={12}
              onPress={() => navigation.navigate('messageDetail', { id: message.Id })}
              style={styles.detail}
            />
          </View>
        ))}
        <Pressable
          testID="messagesPage.new"
          accessibilityRole="link"
          accessibilityLabel={I18n.t('newMessageButton')}
          onPress={() => navigation.navigate('messageSend')}
        >
          <Text style={styles.link}>{`+ ${I18n.t('newMessageButton')}`}</Text>
        </Pressable>
      </ScrollView>
    );
  };

  // The bar stands outside `body`, so the way back stays on screen in every state of the read.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('messages')} />
      {body()}
    </components.ScreenRoot>
  );
}

/**
 * Headings and values sit in separate rows, and each cell has `flex: 1`, so both rows split into
 * three equal columns and line up. Before scaling, the card leaves 335 - 2 × 12 = 311 for them, a
 * little under 104 each. A different `flex` on `heading` or `value` alone would not shift them,
 * but a fourth cell in only one row would.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(30) },
  content: { alignItems: 'center', paddingVertical: dpWidth(15) },
  card: {
    width: dpWidth(335),
    marginBottom: dpWidth(15),
    padding: dpWidth(12),
    backgroundColor: Theme.Colors.Gray,
  },
  row: { flexDirection: 'row', marginBottom: dpWidth(6) },
  heading: { flex: 1, ...Theme.text(12, 'regular', 'gray') },
  value: { flex: 1, ...Theme.text(13, 'regular') },
  detail: { alignSelf: 'flex-end', width: dpWidth(90), height: dpWidth(32) },
  link: {
    marginTop: dpWidth(10),
    ...Theme.text(14, 'regular'),
    textDecorationLine: 'underline',
  },
});
