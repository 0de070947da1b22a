/*
 * Walks the member down the subject tree, takes a text and posts both as a message. Only the
 * chosen titles are kept in state; the path through the tree and the titles each picker offers are
 * derived from them on every render. Choosing at one level clears the deeper ones, so choices and
 * lists stay in step. The text field appears once a second level is chosen. A successful send
 * empties the form and opens the message list, while a failed one leaves choices and text as they
 * were.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { FormTextField } from '../../components/kit/FormTextField';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead } from '../../utils/useBackendRead';
import { useFormField } from '../../utils/useFormField';
import { useSignedInMember } from '../user/useSignedInMember';
import { askSubjects } from './askSubjects';
import { messageTexts, type SubjectChoices } from './messageTexts';
import { components } from '../../components';

const MESSAGE_RULES = [{ key: 'isEmpty' }] as const;
/**
 * Both the starting value and what a successful send resets to. It can be shared because `choose`
 * builds a new tuple instead of changing the old one.
 */
const NONE: SubjectChoices = [null, null, null];

/** A new message to customer service under a subject chosen in up to three levels. */
export function MessageSendPage(_props: Partial<ProfileStackScreenProps<'messageSend'>>) {
  const navigation = useAppNavigation();
  const member = useSignedInMember('messagesPage');
  const [choices, setChoices] = useState<SubjectChoices>(NONE);
  const [busy, setBusy] = useState(false);
  const text = useFormField('', true);
  // The read waits for a member. Null data becomes undefined, which the `messageTexts` helpers
  // accept as "no subjects yet".
  const subjects = useBackendRead(askSubjects, { when: member !== null }).data ?? undefined;

  const path = messageTexts.chosenPath(subjects, choices);
  // A lower list is filled only under a choice above it, and an empty list hides its picker. With
  // `['Siparişlerim', null, null]` the first two lists are the top titles and the approved
  // children of "Siparişlerim"; the third is empty.
  const lists = [
    messageTexts.approvedTitles(subjects),
    choices[0] !== null ? messageTexts.approvedTitles(path.first?.Children) : [],
    choices[1] !== null ? messageTexts.approvedTitles(path.second?.Children) : [],
  ];

  // Deeper choices must be cleared here: `selectedSubject` takes its title from the deepest
  // non-null choice, so a leftover third title would be sent with a subject from another branch.
  const choose = (level: 0 | 1 | 2, title: string) => {
    setChoices((c) => {
      if (level === 0) return [title, null, null];
      if (level === 1) return [c[0], title, null];
      return [c[0], c[1], title];
    });
  };

  const sendMessage = () => {
    // The trim catches a text of spaces only, and the check comes before `setBusy`, so a refusal
    // leaves the form on screen.
    if (!text.valid || text.value.trim() === '') {
      showAlert(I18n.t('noValidMessageNotice'));
      return;
    }
    const subject = messageTexts.selectedSubject(subjects, choices);
    setBusy(true);
    const done = () => setBusy(false);
    ApiClient.AddMessage(
      {
        MessageStateId: 1,
        MessageContent: text.value,
        MessageSubjectId: subject.id,
        MessageTitle: subject.title,
        CommunicationPreference: 0,
      },
      () => {
        // Emptied before leaving, so the form starts blank if this page is still mounted when the
        // member returns.
        setChoices(NONE);
        text.onChangeText('', true);
        navigation.navigate('messagesPage');
        done();
      },
      { onFailure: done },
    );
  };

  // The stacking order runs 3, 2, 1 downwards, so the open list of an upper picker lies over the
  // pickers below it.
  const picker = (level: 0 | 1 | 2) =>
    lists[level].length > 0 ? (
      <components.Picker
        key={level}
        testID={`messageSend.subject.${level}`}
        placeholder={I18n.t('selectMessageSubject')}
        items={lists[level]}
        defaultButtonText="Seçiniz"
        defaultValue={choices[level] ?? ''}
        onChangeItem={(item) => choose(level, String(item))}
        zIndex={3 - level}
        style={styles.field}
      />
    ) : null;

  // The spinner replaces the whole form while a send is under way, so the button cannot be tapped
  // twice. Without subjects nothing is drawn under the bar; an empty subject list still draws the
  // scroll view, just without pickers.
  const form = () => {
    if (busy)
      return (
        <ActivityIndicator
          color={Theme.Colors.Black}
          style={styles.spinner}
          testID="messageSend.busy"
        />
      );
    if (!subjects) return null;
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {picker(0)}
        {picker(1)}
        {picker(2)}
        {choices[1] !== null ? (
          <View style={styles.compose}>
            <FormTextField
              field={text}
              testID="messageSend.text"
              type="custom"
              validation={MESSAGE_RULES}
              placeholder={I18n.t('writeMessage')}
              multiline
              style={styles.field}
              inputStyle={styles.input}
            />
            <components.DefaultButton
              testID="messageSend.send"
              type="primary"
              title={I18n.t('sendMessage')}
              onPress={sendMessage}
              style={styles.send}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('newMessageButton')} />
      {form()}
    </components.ScreenRoot>
  );
}

/**
 * `textAlignVertical` acts on Android, where text in a tall multiline field would otherwise start
 * halfway down.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(40) },
  content: { alignItems: 'center', paddingVertical: dpWidth(15) },
  field: { marginTop: dpWidth(15) },
  compose: { alignItems: 'center' },
  input: { height: dpWidth(100), textAlignVertical: 'top' },
  send: { alignSelf: 'flex-end', marginTop: dpWidth(10), width: dpWidth(140) },
});
