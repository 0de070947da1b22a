/*
 * Shows one of the member's messages as a conversation and lets the member write a further answer.
 * The message id comes from the route; once a member is signed in, the message and the list of
 * subjects are read separately, and the rows and bubbles are drawn when the message is in. Sending
 * posts the field's text and, on the reply, empties the field and reads the message again, so the
 * conversation on screen always comes from the backend and is never patched locally.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { orderRecords, type MemberMessage } from '../../api/records/order';
import { FormTextField } from '../../components/kit/FormTextField';
import type { ProfileStackParamList, ProfileStackScreenProps } from '../../navigation/types';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { formatDate, timeFormat } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useFormField } from '../../utils/useFormField';
import { useSignedInMember } from '../user/useSignedInMember';
import { askSubjects } from './askSubjects';
import { messageTexts } from './messageTexts';
import { components } from '../../components';

const MESSAGE_RULES = [{ key: 'isEmpty' }] as const;

/**
 * Date and time are both taken from the same string and joined by a space. A missing date gives an
 * empty text, so its row still shows the label.
 */
const when = (date: string | undefined) => (date ? `${formatDate(date)} ${timeFormat(date)}` : '');

/** One message with the answers that followed it, and a field for a further answer. */
export function MessageDetailPage(_props: Partial<ProfileStackScreenProps<'messageDetail'>>) {
  // The id is read through the route hook and not from the props, which are optional and unused
  // here.
  const route = useRoute<RouteProp<ProfileStackParamList, 'messageDetail'>>();
  const member = useSignedInMember('messagesPage');
  const answerText = useFormField('', true);
  const id = route.params.id;
  // Holds back both reads below while there is no member.
  const signedIn = member !== null;

  // The subject titles are a read of their own, so the message does not wait for them; until they
  // arrive the title lookup is given undefined instead of null.
  const subjects = useBackendRead(askSubjects, { when: signedIn }).data ?? undefined;
  // Stays the same function from render to render and changes only with the id, so a render for
  // another reason does not hand the read a new request.
  const askMessage = useCallback<ReadAsk<MemberMessage>>(
    (done, failed) =>
      ApiClient.GetMessage(
        { MessageId: id },
        (answer) => {
          // Despite its plural name, Messages is used as the single message that was asked for.
          if (answer.Messages) done(answer.Messages);
        },
        { onFailure: failed },
      ),
    [id],
  );
  const read = useBackendRead(askMessage, { when: signedIn });
  // Undefined until the message has arrived. Meanwhile the scroll area stays empty and send
  // returns without posting.
  const message = read.data ?? undefined;
  const loadMessage = read.reload;

  const send = () => {
    // The trim check stands beside the field's own validity, so a text of nothing but spaces is
    // not sent. Trimming serves the test alone: the value is posted as typed, outer spaces
    // included.
    if (!message || !answerText.valid || answerText.value.trim() === '') return;
    ApiClient.AddAnswer(
      {
        Id: 0,
        AnswerContent: answerText.value,
        ParentId: 1,
        MessageId: message.Id,
        CreatedBy: 'Member',
      },
      () => {
        // The sent answer joins the conversation and the field is free for the next one; once
        // the page has gone the read asks nothing more.
        answerText.onChangeText('', true);
        // Reading the whole message again brings the new answer with the date and author details
        // the backend gave it, which the bubbles need.
        loadMessage();
      },
    );
  };

  // Label and value are nested in one Text, so both inherit the row's font size and wrap as one
  // paragraph. The test id sits on the value, so a test reads it without the label.
  const row = (label: string, value: string, testID: string) => (
    <Text style={styles.row}>
      <Text style={styles.label}>{`${label} : `}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </Text>
  );

  // Names the author of the answers that are not from customer service. It is an empty string
  // while the member or the name is missing.
  const memberName = member?.Info?.Name ?? '';

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('messages')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {message ? (
          <>
            {row(I18n.t('date'), when(message.UpdateDate), 'messageDetail.date')}
            {row(
              I18n.t('subject'),
              messageTexts.subjectTitle(subjects, message.MessageSubjectId),
              'messageDetail.subject',
            )}
            {row(I18n.t('content'), message.MessageContent ?? '', 'messageDetail.content')}
            {row(
              I18n.t('status'),
              messageTexts.stateLabel(message.MessageStateId),
              'messageDetail.state',
            )}
            {(message.MessageAnswerDtos ?? []).map((answer, index) => {
              // This one flag decides the author's name, the bubble's look and the text colour
              // together: a customer service answer gets the white bordered bubble with black
              // text, any other the indented blue one with white text.
              const service = orderRecords.byCustomerService(answer);
              return (
                <View key={index} style={styles.answer} testID={`messageDetail.answer.${index}`}>
                  <View style={styles.author}>
                    <SimpleLineIcons name="user" size={dpWidth(14)} color={Theme.Colors.Black} />
                    <Text style={styles.authorName} testID={`messageDetail.answer.${index}.author`}>
                      {service ? 'Müşteri Hizmetleri' : memberName}
                    </Text>
                  </View>
                  <Text style={styles.answerDate}>{when(answer.Date)}</Text>
                  <View style={[styles.bubble, service ? styles.service : styles.own]}>
                    <Text
                      style={service ? styles.bubbleText : styles.ownText}
                      testID={`messageDetail.answer.${index}.text`}
                    >
                      {messageTexts.answerText(answer)}
                    </Text>
                  </View>
                </View>
              );
            })}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.compose}>
        <FormTextField
          field={answerText}
          testID="messageDetail.text"
          type="custom"
          validation={MESSAGE_RULES}
          placeholder={I18n.t('writeMessage')}
          multiline
          inputStyle={styles.input}
        />
        <components.DefaultButton
          testID="messageDetail.send"
          type="primary"
          title={I18n.t('sendMessage')}
          onPress={send}
          style={styles.send}
        />
      </View>
    </components.ScreenRoot>
  );
}

/* eslint-disable no-restricted-syntax -- the row's size reaches its label and value, which set
   only their face; the bubbles keep the platform's unscaled size and the date its face. */
const styles = StyleSheet.create({
  content: { paddingHorizontal: dpWidth(20), paddingVertical: dpWidth(15) },
  row: { marginBottom: dpWidth(8), fontSize: dpWidth(13) },
  label: { color: 'gray', fontFamily: Theme.Font1.Regular },
  value: { fontWeight: '700', fontFamily: Theme.Font1.Regular },
  answer: { marginTop: dpWidth(15) },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorName: { marginLeft: dpWidth(6), fontFamily: Theme.Font1.Regular, fontWeight: '500' },
  answerDate: { marginTop: dpWidth(2), fontSize: dpWidth(11), color: 'gray' },
  bubble: { marginTop: dpWidth(6), padding: dpWidth(10), borderRadius: dpWidth(8) },
  service: { backgroundColor: Theme.Colors.White, borderWidth: 0.5, borderColor: '#e0e0e0' },
  own: { marginLeft: dpWidth(40), backgroundColor: '#2f6fdf' },
  bubbleText: { color: Theme.Colors.Black, fontFamily: Theme.Font1.Regular },
  ownText: { color: Theme.Colors.White, fontFamily: Theme.Font1.Regular },
  compose: { alignItems: 'center', paddingBottom: dpWidth(15) },
  input: { height: dpWidth(100), textAlignVertical: 'top' },
  send: {
    alignSelf: 'flex-end',
    marginRight: dpWidth(20),
    marginTop: dpWidth(8),
    width: dpWidth(140),
  },
});
/* eslint-enable no-restricted-syntax */
