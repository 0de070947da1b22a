import { useCallback, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import type { RecommendationResult } from '../../analytics/types';
import { productSetup } from './productSetup';

type BlockParams = Parameters<typeof analytics.recommend>[1];

/** Where a strip's products come from. */
export type StripSource =
  /** A PersonaClick block, by its code. */
  | { block: string; params?: BlockParams }
  /** The outfit service's items like the product of this code. */
  | { similarTo: string }
  /** The outfit service's look around the product of this code. */
  | { outfitOf: string };

export type ProductStrips<Name extends string> = {
  /** The answers kept so far; a strip without one is not drawn. */
  results: Partial<Record<Name, RecommendationResult>>;
  /** The strips share one tap guard: a card's tap holds it for all of them. */
  busy: boolean;
  /** The strips' `onPress`, which holds and lets go of the guard. */
  setBusy: (busy: boolean) => void;
  /** Asks for a strip; its answer is kept under `name` when it holds a product list. */
  ask: (name: Name, source: StripSource) => void;
};

/** The recommendation strips a page shows under its own content, asked for by the page. */
export function useProductStrips<Name extends string>(): ProductStrips<Name> {
  const [results, setResults] = useState<Partial<Record<Name, RecommendationResult>>>({});
  const [busy, setBusy] = useState(false);

  const ask = useCallback((name: Name, source: StripSource) => {
    const keep = (result: RecommendationResult | null) => {
      if (result) setResults((current) => ({ ...current, [name]: result }));
    };
    if ('block' in source) {
      analytics.recommend(source.block, source.params ?? {}, (...outcome) => {
        if (outcome[0] && Array.isArray(outcome[1]?.recommends)) keep(outcome[1]);
      });
    } else if ('similarTo' in source) {
      analytics.getSimilar(source.similarTo, (...outcome) => {
        if (outcome[0]) keep(productSetup.similarResult(outcome[1]));
      });
    } else {
      analytics.outfitRecommend(source.outfitOf, (...outcome) => {
        if (outcome[0]) keep(productSetup.outfitResult(outcome[1]));
      });
    }
  }, []);

  return { results, busy, setBusy, ask };
}
