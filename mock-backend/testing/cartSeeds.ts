import type { MockBackend } from '../core/backend';
import { catalogue } from '../core/catalogue';
import { cartStore, type CartRow } from '../handlers/cartStore';
import { memberStore } from '../handlers/memberStore';

/** The seeded member. */
const MEMBER_ID = 5001;

/** Puts goods into the seeded member's stand-in cart without going through the app. */
export const cartSeeds = {
  MEMBER_ID,
  /** The member's cart as the stand-in holds it. */
  cartOf(backend: MockBackend): CartRow {
    return cartStore.get(backend.state, `member:${MEMBER_ID}`);
  },
  /** One unit of each product's first size; `details` sets the checkout choices already made. */
  memberCart(backend: MockBackend, productIds: number[], details: Partial<CartRow> = {}): CartRow {
    const row = cartSeeds.cartOf(backend);
    for (const productId of productIds) {
      const product = catalogue.findProduct(backend.state, productId);
      const size = product?.StockBarcodes[0];
      if (!size) throw new Error(`No size of product ${productId} in the seed`);
      row.lines.push({
        DocumentId: cartStore.nextDocumentId(backend.state),
        ProductId: productId,
        StockBarcodeId: Number(size.Id),
        Quantity: 1,
        GiftBoxNote: '',
        IsGiftBoxRequested: false,
      });
    }
    return Object.assign(row, details);
  },
  /** Empties the member's address book. */
  forgetAddresses(backend: MockBackend): void {
    const member = memberStore.find(backend.state, MEMBER_ID);
    if (member) member.Addresses = [];
  },
  /** Makes the member's phone unapproved, so that address changes ask for an SMS approval. */
  unapprovePhone(backend: MockBackend): void {
    const member = memberStore.find(backend.state, MEMBER_ID);
    if (member) member.PhoneApproved = false;
  },
};
