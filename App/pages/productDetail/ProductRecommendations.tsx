import { components } from '../../components';
import { settings } from '../../settings';
import type { ProductStrips } from './useProductStrips';

const BLOCKS = {
  first: settings.PERSONACLICK_BLOCK_PRODUCT_FIRST,
  second: settings.PERSONACLICK_BLOCK_PRODUCT_SECOND,
  third: settings.PERSONACLICK_BLOCK_PRODUCT_THIRD,
  soldOut: settings.PERSONACLICK_BLOCK_PRODUCT_SOLD_OUT,
} as const;

/** The product page's PersonaClick blocks, by the names its strips are kept under. */
export type ProductBlock = keyof typeof BLOCKS;
export type ProductStripName = 'outfit' | 'similar' | ProductBlock;

/** The block codes the product page asks for, by name. */
export const productBlocks = BLOCKS;

const PERSONAL: readonly ProductBlock[] = ['first', 'second', 'third', 'soldOut'];

type ProductRecommendationsProps = {
  /** The page's strips and their shared tap guard. */
  strips: ProductStrips<ProductStripName>;
};

/** The strips under the product: its look, similar items, then the PersonaClick blocks. */
export function ProductRecommendations({ strips }: ProductRecommendationsProps) {
  const { RecommendWidget } = components;
  const { results, busy, setBusy } = strips;
  return (
    <>
      {results.outfit && (
        <RecommendWidget
          data={results.outfit}
          provider="intelistyle"
          title="Görünümü Satın Alın"
          onPress={setBusy}
          isDisabled={busy}
        />
      )}
      {results.similar && (
        <RecommendWidget
          data={results.similar}
          provider="intelistyle"
          title="Benzer Ürünler"
          onPress={setBusy}
          isDisabled={busy}
        />
      )}
      {PERSONAL.map((name) => {
        const result = results[name];
        return result ? (
          <RecommendWidget
            key={name}
            data={result}
            provider="personaclick"
            code={BLOCKS[name]}
            onPress={setBusy}
            isDisabled={busy}
          />
        ) : null;
      })}
    </>
  );
}
