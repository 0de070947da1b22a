import { transactionOutcome } from './transactionOutcome';

const placed = { IsSuccess: true, IsCompleted: true, DocNo: 'LRV100234', Message: '' };

describe('transactionOutcome', () => {
  it.each<[string, unknown, object]>([
    [
      'a placed order as a record',
      placed,
      { success: true, completed: true, docNo: 'LRV100234', reportPurchase: true },
    ],
    [
      'the same order as a completion text',
      JSON.stringify(placed),
      { success: true, docNo: 'LRV100234', reportPurchase: true },
    ],
    [
      'a refusal without order',
      '{"IsSuccess":false,"Message":"Kart limiti yetersiz.","DocNo":null}',
      {
        success: false,
        completed: false,
        docNo: '',
        message: 'Kart limiti yetersiz.',
        reportPurchase: false,
      },
    ],
    [
      'a refusal that still names an order',
      { IsSuccess: false, DocNo: 'LRV1', Message: 'Ödeme alınamadı.' },
      { success: false, docNo: 'LRV1', reportPurchase: false },
    ],
    [
      'a bank-transfer order, placed but not paid yet',
      { ...placed, IsCompleted: false },
      { success: true, completed: true, docNo: 'LRV100234', reportPurchase: true },
    ],
    [
      'success without an order number',
      { IsSuccess: true },
      { success: true, docNo: '', reportPurchase: false },
    ],
    [
      'a text that is no JSON',
      '<html>Ödeme tamamlandı</html>',
      { success: false, docNo: '', message: '', reportPurchase: false },
    ],
    ['JSON that is no record', '[1,2]', { success: false, reportPurchase: false }],
    ['nothing at all', undefined, { success: false, reportPurchase: false }],
  ])('reads %s', (_case, data, expected) => {
    expect(transactionOutcome.read(data)).toMatchObject(expected);
  });
});
