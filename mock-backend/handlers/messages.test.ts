/*
 * Runs the message and coupon routes through the test API as a logged-in member. The message cases
 * post first and then read the result back through the list or detail route, so they cover storing
 * and reading together. They rely on seeded data, such as thread 8001 and the subject and coupon
 * entries.
 */
import { testApi } from '../testing/testApi';

const MSG = '/1.0/MessageApi';

async function member() {
  const api = testApi();
  return { api, token: await api.memberLogin() };
}

type Listed = { Id: number; MessageSubjectId: number; MessageStateId: number };
/**
 * Answers come only with the detail route, so the list type leaves them out.
 */
type Thread = Listed & { MessageAnswerDtos?: { CreatedUserType: string; AnswerContent: string }[] };

describe('customer-service messages', () => {
  it('files a message under an approved subject and lists it first', async () => {
    const { api, token } = await member();
    const sent = await api.post(
      `${MSG}/AddMessage`,
      {
        MessageStateId: 1,
        MessageContent: 'Siparişim nerede?',
        MessageSubjectId: 112,
        MessageTitle: 'Kargo takip numarası',
        CommunicationPreference: 0,
      },
      token,
    );
    expect(sent.body.IsSuccess).toBe(true);
    const list = (await api.get(`${MSG}/GetMessages`, undefined, token)).body.Messages as Listed[];
    // First place is expected because the list is sorted by `UpdateDate`, newest first, and this
    // message was stamped just now.
    expect(list[0]).toMatchObject({
      Id: sent.body.MessageId,
      MessageSubjectId: 112,
      MessageStateId: 1,
    });
  });

  // Each row breaks one rule only: the unapproved subject comes with real text, because the
  // handler checks the text before the subject.
  it.each([
    ['an unapproved subject', 13, 'Yazı', 'Lütfen konu seçiniz.'],
    ['a blank text', 21, '   ', 'Lütfen mesajınızı yazınız.'],
  ])('refuses %s', async (_case, MessageSubjectId, MessageContent, Message) => {
    const { api, token } = await member();
    const body = { MessageStateId: 1, MessageContent, MessageSubjectId, MessageTitle: null };
    expect((await api.post(`${MSG}/AddMessage`, body, token)).body).toEqual({
      IsSuccess: false,
      Message,
    });
  });

  it("keeps a member's answer as the member's and reopens a solved thread", async () => {
    const { api, token } = await member();
    // `CreatedBy` claims another author on purpose; the stored answer must still say `Member`.
    const answer = {
      Id: 0,
      AnswerContent: 'Kodu bulamadım.',
      ParentId: 1,
      MessageId: 8001,
      CreatedBy: 'User',
    };
    expect((await api.post(`${MSG}/AddAnswer`, answer, token)).body.IsSuccess).toBe(true);
    const thread = (await api.get(`${MSG}/GetMessage`, { MessageId: 8001 }, token)).body
      .Messages as Thread;
    // The handler moves a thread from state 3 to 2 on an answer and leaves other states alone.
    expect(thread.MessageStateId).toBe(2);
    expect(thread.MessageAnswerDtos?.at(-1)).toMatchObject({
      CreatedUserType: 'Member',
      AnswerContent: 'Kodu bulamadım.',
    });
  });
});

describe('coupons', () => {
  it.each([
    [1, 1, ['HOSGELDIN10', 'LORVENA100']],
    [2, 2, ['ODEME15']],
  ])('type %p with flags %p lists the live coupons %j', async (CouponType, CouponFlags, codes) => {
    const { api, token } = await member();
    const answer = await api.get('/1.0/CouponApi/GetCoupons', { CouponType, CouponFlags }, token);
    // Compares the whole list, so an extra coupon or a different order fails too.
    expect((answer.body.Coupons as { CouponCode: string }[]).map((c) => c.CouponCode)).toEqual(
      codes,
    );
  });
});
