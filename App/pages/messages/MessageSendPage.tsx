import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { MessageSubject } from '../../api/records/order';
import { DefaultButton } from '../../components/DefaultButton';
import { DefaultNavbar } from '../../components/DefaultNavbar';
import { Picker } from '../../components/Picker';
import { ScreenRoot } from '../../components/ScreenRoot';
import { FormTextField } from '../../components/FormTextField';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useFormField } from '../../utils/useFormField';
import { useSignedInMember } from '../user/useSignedInMember';
import { messageTexts, type SubjectChoices } from './messageTexts';

const MESSAGE_RULES = [{ key: 'isEmpty' }] as const;
const NONE: SubjectChoices = [null, null, null];

/** A new message to customer service under a subject chosen in up to three levels. */
export function MessageSendPage(_props: Partial<ProfileStackScreenProps<'messageSend'>>) {
  const navigation = useAppNavigation();
  const member = useSignedInMember('messagesPage');
  const [subjects, setSubjects] = useState<MessageSubject[] | undefined>(undefined);
  const [choices, setChoices] = useState<SubjectChoices>(NONE);
  const [busy, setBusy] = useState(false);
  const text = useFormField('', true);
  const shown = useRef(true);
  const signedIn = member !== null;

  useEffect(() => {
    shown.current = true;
    if (signedIn)
      ApiClient.GetMessageSubjects({ RelationTypeId: 1, ParentId: null }, (answer) => {
        if (shown.current) setSubjects(answer.MessageSubjectList ?? []);
      });
    return () => {
      shown.current = false;
    };
    // Asked once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const path = messageTexts.chosenPath(subjects, choices);
  const lists = [
    messageTexts.approvedTitles(subjects),
    choices[0] !== null ? messageTexts.approvedTitles(path.first?.Children) : [],
    choices[1] !== null ? messageTexts.approvedTitles(path.second?.Children) : [],
  ];

  const choose = (level: 0 | 1 | 2, title: string) => {
    setChoices((c) => {
      if (level === 0) return [title, null, null];
      if (level === 1) return [c[0], title, null];
      return [c[0], c[1], title];
    });
  };

  const sendMessage = () => {
    if (!text.valid || text.value.trim() === '') {
      showAlert(I18n.t('noValidMessageNotice'));
      return;
    }
    const subject = messageTexts.selectedSubject(subjects, choices);
    setBusy(true);
    const done = () => {
      if (shown.current) setBusy(false);
    };
    ApiClient.AddMessage(
      {
        MessageStateId: 1,
        MessageContent: text.value,
        MessageSubjectId: subject.id,
        MessageTitle: subject.title,
        CommunicationPreference: 0,
      },
      () => {
        setChoices(NONE);
        text.onChangeText('', true);
        navigation.navigate('messagesPage');
        done();
      },
      { onFailure: done },
    );
  };

  const picker = (level: 0 | 1 | 2) =>
    lists[level].length > 0 ? (
      <Picker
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
            <DefaultButton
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
    <ScreenRoot>
      <DefaultNavbar type="backOnly" title={I18n.t('newMessageButton')} />
      {form()}
    </ScreenRoot>
  );
}

export default MessageSendPage;

const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(40) },
  content: { alignItems: 'center', paddingVertical: dpWidth(15) },
  field: { marginTop: dpWidth(15) },
  compose: { alignItems: 'center' },
  input: { height: dpWidth(100), textAlignVertical: 'top' },
  send: { alignSelf: 'flex-end', marginTop: dpWidth(10), width: dpWidth(140) },
});
