/*
 * Serves the customer-service messages of the mock backend: the subject tree, a member's threads,
 * new messages and answers. The handlers share one table per state, copied from the seed, and
 * those that read or change a thread match both its id and the caller's member id. A request is
 * checked completely before anything is stored, and a failed check is thrown as `BadRequest`.
 * `UpdateDate` ties the routes together: writing sets it and the list sorts by it.
 */
import { route } from '../core/router';
import { table, type MockState } from '../core/state';
import seed from '../data/messages.json';
import { BadRequest, fields, guard, memberOp } from './checks';

type Subject = { Id: number; Title: string; IsApproved: boolean; Children: Subject[] };
type Answer = { CreatedUserType: string; Date: string; AnswerContent: string };
type MessageRow = {
  Id: number;
  MemberId: number;
  UpdateDate: string;
  MessageSubjectId: number;
  MessageStateId: number;
  MessageTitle: string | null;
  MessageContent: string;
  MessageAnswerDtos?: Answer[];
};

/**
 * Counted in UTF-16 units by `length`: 2000 passes and 2001 is refused.
 */
const MAX_TEXT = 2000;

const data = (state: MockState) =>
  table(state, 'messages', () => {
    // The imported seed is one shared object, so without this deep copy new messages and answers
    // would carry over into other states.
    const copy = JSON.parse(JSON.stringify(seed)) as {
      subjects: Subject[];
      messages: MessageRow[];
    };
    // The floor of 8000 makes 8001 the first id when no seeded message is higher.
    return { ...copy, nextId: Math.max(8000, ...copy.messages.map((m) => m.Id)) + 1 };
  });

/**
 * Searches depth first, testing a subject before its children, and returns the first match at any
 * level.
 */
function findSubject(list: Subject[], id: number): Subject | undefined {
  for (const s of list) {
    if (s.Id === id) return s;
    const inner = findSubject(s.Children, id);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Takes the owner's id out in both forms. The short form also omits the content and the answers,
 * which only the detail route sends.
 */
const record = ({ MemberId: _member, ...m }: MessageRow, detail: boolean) =>
  detail
    ? m
    : {
        Id: m.Id,
        UpdateDate: m.UpdateDate,
        MessageSubjectId: m.MessageSubjectId,
        MessageStateId: m.MessageStateId,
        MessageTitle: m.MessageTitle,
      };

function text(params: Record<string, unknown>, key: string, empty: string): string {
  const value = fields(params).filled(key, empty);
  if (value.length > MAX_TEXT)
    throw new BadRequest(`Mesajınız en fazla ${MAX_TEXT} karakter olabilir.`);
  return value;
}

/**
 * UTC time to the second, without the zone mark. The fixed width lets the list sort these strings
 * as plain text.
 */
const now = () => new Date().toISOString().slice(0, 19);

export const messageRoutes = [
  route('GET', '/1.0/MessageApi/GetMessageSubjects', 'member', ({ params, state }) =>
    guard(() => {
      const f = fields(params);
      if (f.int('RelationTypeId', 'Konu tipi geçersiz.') !== 1)
        throw new BadRequest('Konu tipi geçersiz.');
      const parent = f.optInt('ParentId', 'Üst konu geçersiz.');
      const subjects = data(state).subjects;
      // No parent gives the top level, with the children still nested inside; an unknown parent
      // gives an empty list rather than an error.
      const list = parent == null ? subjects : (findSubject(subjects, parent)?.Children ?? []);
      return { IsSuccess: true, MessageSubjectList: list };
    }),
  ),
  route(
    'GET',
    '/1.0/MessageApi/GetMessages',
    'member',
    memberOp(({ state }, memberId) => ({
      IsSuccess: true,
      Messages: data(state)
        .messages.filter((m) => m.MemberId === memberId)
        .sort((a, b) => b.UpdateDate.localeCompare(a.UpdateDate))
        .map((m) => record(m, false)),
    })),
  ),
  route(
    'GET',
    '/1.0/MessageApi/GetMessage',
    'member',
    memberOp(({ params, state }, memberId) => {
      const id = fields(params).int('MessageId', 'Mesaj numarası geçersiz.');
      // A thread of another member gets the same answer as one that does not exist.
      const message = data(state).messages.find((m) => m.Id === id && m.MemberId === memberId);
      if (!message) throw new BadRequest('Mesaj bulunamadı.');
      return { IsSuccess: true, Messages: record(message, true) };
    }),
  ),
  route(
    'POST',
    '/1.0/MessageApi/AddMessage',
    'member',
    memberOp(({ params, state }, memberId) => {
      const t = data(state);
      const f = fields(params);
      const content = text(params, 'MessageContent', 'Lütfen mesajınızı yazınız.');
      const subject = findSubject(t.subjects, f.int('MessageSubjectId', 'Lütfen konu seçiniz.'));
      // An unknown subject and an unapproved one are refused with the same text as a missing
      // choice.
      if (!subject || !subject.IsApproved) throw new BadRequest('Lütfen konu seçiniz.');
      // A missing or null title falls back to the title of the chosen subject.
      const title =
        f.has('MessageTitle') && params.MessageTitle !== null
          ? f.text('MessageTitle')
          : subject.Title;
      // Taken after the checks, so a refused message uses up no id.
      const id = t.nextId++;
      t.messages.push({
        Id: id,
        MemberId: memberId,
        UpdateDate: now(),
        MessageSubjectId: subject.Id,
        MessageStateId: 1,
        MessageTitle: title,
        MessageContent: content,
      });
      return { IsSuccess: true, MessageId: id };
    }),
  ),
  route(
    'POST',
    '/1.0/MessageApi/AddAnswer',
    'member',
    memberOp(({ params, state }, memberId) => {
      const id = fields(params).int('MessageId', 'Mesaj numarası geçersiz.');
      const message = data(state).messages.find((m) => m.Id === id && m.MemberId === memberId);
      if (!message) throw new BadRequest('Mesaj bulunamadı.');
      const content = text(params, 'AnswerContent', 'Lütfen mesajınızı yazınız.');
      // A thread without answers has no list yet, so one is started here.
      message.MessageAnswerDtos = [
        ...(message.MessageAnswerDtos ?? []),
        // Whatever the request claims, an answer sent with a member token is the member's.
        { CreatedUserType: 'Member', Date: now(), AnswerContent: content },
      ];
      // Moves the thread to the top of the member's list.
      message.UpdateDate = now();
      // Only state 3 changes, so a thread in state 1 stays there after an answer.
      if (message.MessageStateId === 3) message.MessageStateId = 2;
      return { IsSuccess: true };
    }),
  ),
  route('GET', '/1.0/MessageApi/GetMessageSolution', 'member', () => ({
    IsSuccess: true,
    Solutions: [],
  })),
];
