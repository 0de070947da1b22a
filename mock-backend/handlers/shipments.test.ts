/*
 * Checks which shipment options a basket change answers with, and that the chosen shipper stays
 * within them. Each test signs a member in, seeds the basket straight into the backend, then sends
 * changes through one endpoint and reads the reply. Changes build on each other within a test, so
 * their order matters.
 */
import { cartSeeds } from '../testing/cartSeeds';
import { testApi } from '../testing/testApi';

const CHANGE = '/1.0/ShoppingCart/ChangeCartDetail';
type Option = { Id: number; Name: string; PriceWithTax: number; IsDefault: boolean };

async function memberWithGoods(productIds: number[]) {
  const api = testApi();
  const token = await api.memberLogin();
  cartSeeds.memberCart(api.backend, productIds);
  // The record is spread last, so a test may override the two default fields; only the reply's
  // body is handed back.
  const change = async (record: Record<string, unknown>) =>
    (await api.post(CHANGE, { Flags: 47, PlatformId: 4, ...record }, token)).body;
  return { api, change };
}

const offered = (body: Record<string, unknown>) =>
  (body.ShipmentOptions as Option[]).map((o) => [o.Name, o.PriceWithTax]);

describe('shipment options', () => {
  it.each([
    [
      'Istanbul: standard and fast delivery',
      7001,
      [
        ['Standart Teslimat', 49.9],
        ['Hızlı Teslimat', 99.9],
      ],
    ],
    ['Ankara: standard delivery only', 7002, [['Standart Teslimat', 49.9]]],
  ])('follow the delivery address, %s', async (_case, address, expected) => {
    const { change } = await memberWithGoods([1091]);
    expect(
      offered(await change({ ShippingAddressId: address, InvoiceAddressId: address })),
    ).toEqual(expected);
  });

  it('ship standard for free from 1.000 ₺ of goods', async () => {
    const { change } = await memberWithGoods([1001, 1101, 1051]);
    const body = await change({ ShippingAddressId: 7001, InvoiceAddressId: 7001 });
    expect(offered(body)[0]).toEqual(['Standart Teslimat', 0]);
  });

  it('refuse a shipper the address does not get, and fall back to the default when the address moves away', async () => {
    const { change } = await memberWithGoods([1091]);
    await change({ ShippingAddressId: 7002, InvoiceAddressId: 7002 });
    // Address 7002 is offered standard delivery only, so asking for shipper 2 on its own must
    // fail.
    expect(await change({ ShipperId: 2 })).toMatchObject({
      IsSuccess: false,
      Message: 'Kargo seçeneği bulunamadı.',
    });

    await change({ ShippingAddressId: 7001, InvoiceAddressId: 7001, ShipperId: 2 });
    // Shipper 2 was asked for at 7001; the move to 7002 names no shipper and must not keep it.
    const moved = await change({ ShippingAddressId: 7002, InvoiceAddressId: 7002 });
    // "Standart Teslimat", the default option, which the app shows as chosen.
    expect((moved.Cart as { ShipperId: number | null }).ShipperId).toBe(1);
  });

  it('need an approved phone before a delivery address is set', async () => {
    const { api, change } = await memberWithGoods([1091]);
    // Approval is withdrawn after the login, so the refusal concerns the address and not the
    // sign-in.
    cartSeeds.unapprovePhone(api.backend);
    expect(await change({ ShippingAddressId: 7001, InvoiceAddressId: 7001 })).toMatchObject({
      IsSuccess: false,
      Message: 'Sms Doğrulama gereklidir.',
    });
  });
});
