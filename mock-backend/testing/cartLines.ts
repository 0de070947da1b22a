import type { MockBackend } from '../core/backend';
import { cartKey, cartStore, type CartRow } from '../handlers/cartStore';

export type SeedLine = { ProductId: number; StockBarcodeId: number; Quantity?: number };

/**
 * Puts lines straight into the cart of a bearer token, before the app under test reads it; the
 * new lines' ids come back in order. Further cart fields (coupon, address) may be set in `extra`.
 */
export function putCartLines(
  backend: MockBackend,
  token: string,
  lines: SeedLine[],
  extra: Partial<Omit<CartRow, 'lines'>> = {},
): number[] {
  const row = cartStore.get(backend.state, cartKey(backend.state.sessions.find(token)));
  const ids = lines.map((line) => {
    const DocumentId = cartStore.nextDocumentId(backend.state);
    row.lines.push({
      DocumentId,
      ProductId: line.ProductId,
      StockBarcodeId: line.StockBarcodeId,
      Quantity: line.Quantity ?? 1,
      GiftBoxNote: '',
      IsGiftBoxRequested: false,
    });
    return DocumentId;
  });
  Object.assign(row, extra);
  return ids;
}
