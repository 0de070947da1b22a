import { orderRecords, type MessageAnswer, type MessageSubject } from '../../api/records/order';
import type { Id } from '../../api/records/product';
import { I18n, type TranslationKey } from '../../utils/I18n';

/** The chosen subject title at each of the three levels; null where none is chosen. */
export type SubjectChoices = [string | null, string | null, string | null];

/**
 * The title of a subject id among the top level and its direct children; the last match wins
 * and the third level is not searched.
 */
function subjectTitle(subjects: MessageSubject[] | undefined, id: Id | undefined): string {
  let title = '';
  for (const top of subjects ?? []) {
    if (top.Id === id) title = top.Title ?? '';
    for (const child of top.Children ?? []) if (child.Id === id) title = child.Title ?? '';
  }
  return title;
}

/** "Yeni Mesaj", "İşlemde", "Çözüldü", or nothing for any other state. */
function stateLabel(stateId: number | undefined): string {
  const key = orderRecords.MESSAGE_STATE_KEYS[stateId ?? -1];
  return key ? I18n.t(key as TranslationKey) : '';
}

/** Markup removed; an unclosed "<" takes the rest of the text with it; entities stay. */
function stripMarkup(text: string | undefined): string {
  return (text ?? '').replace(/<[^>]*>/g, '').replace(/<[\s\S]*$/, '');
}

/**
 * What a conversation bubble shows: customer service's answer comes from the backend with its
 * markup, which is stripped; the member's own is shown exactly as it was typed, since whatever
 * looks like markup in it is the member's text.
 */
function answerText(answer: MessageAnswer): string {
  if (orderRecords.byCustomerService(answer)) return stripMarkup(answer.AnswerContent);
  return answer.AnswerContent ?? '';
}

const byTitle = (list: MessageSubject[] | undefined, title: string | null) =>
  title === null ? undefined : list?.find((s) => s.Title === title);

const approvedTitles = (list: MessageSubject[] | undefined): string[] =>
  (list ?? []).filter((s) => s.IsApproved === true).map((s) => s.Title ?? '');

/** The subjects reached by the choices, level by level, each the first bearing its title. */
function chosenPath(subjects: MessageSubject[] | undefined, choices: SubjectChoices) {
  const first = byTitle(subjects, choices[0]);
  const second = first ? byTitle(first.Children, choices[1]) : undefined;
  const third = second ? byTitle(second.Children, choices[2]) : undefined;
  return { first, second, third };
}

/** The deepest chosen subject's id (0 with no choice) and title (null with no choice). */
function selectedSubject(subjects: MessageSubject[] | undefined, choices: SubjectChoices) {
  const { first, second, third } = chosenPath(subjects, choices);
  let id: Id = first?.Id ?? 0;
  if (choices[1] !== null && second) id = second.Id;
  if (choices[2] !== null && third) id = third.Id;
  return { id, title: choices[2] ?? choices[1] ?? choices[0] ?? null };
}

/** What the member's message screens read off subjects, states and answers. */
export const messageTexts = {
  subjectTitle,
  stateLabel,
  stripMarkup,
  answerText,
  approvedTitles,
  chosenPath,
  selectedSubject,
};
