import { ApiClient } from '../../api/ApiClient';
import type { ProductLookup } from '../../api/records/productQuery';
import { showAlert } from '../../platform/alert';

/** How the code reached the page, as the not-found message words it. */
export type CodeSource = 'scanned' | 'typed';

const VERBS: Record<CodeSource, string> = {
  scanned: 'tarattığınız',
  typed: 'girmiş olduğunuz',
};

/** Asks the backend whether a product carries a code; only the success flag counts. */
function find(request: ProductLookup & { Barcode: string }, source: CodeSource, done: Done): void {
  ApiClient.GetProduct(request, (_answer, ok) => {
    if (ok) {
      done.found();
      return;
    }
    showAlert(
      'ÜRÜN BULUNAMADI',
      `Üzgünüz, ${VERBS[source]} ${request.Barcode} barkod ile eşleşen bir ürün bulamadık.`,
      [{ text: 'YENİDEN DENEYİN', onPress: done.retry }],
    );
  });
}

type Done = { found: () => void; retry: () => void };

/** The product lookup both barcode pages share, with its not-found dialog. */
export const barcodeLookup = { find };
