import { createElement, useEffect, useState, type ComponentType } from 'react';

type Units = Record<string, ComponentType<object>>;

type DeferredSource = {
  /** The units drawn from the start. */
  start: Record<string, unknown>;
  /** Fetches the units past the start. */
  fetch: () => Promise<Units>;
  /**
   * For units whose first frame can be drawn without their code, that frame's component. It is
   * drawn until the units arrive, and their fetch is left to the page's idle time or to the
   * shopper reaching for it; any other unit drawn early starts the fetch and draws nothing.
   */
  stills: Record<string, () => ComponentType<{ onReach?: () => void }>>;
};

/**
 * A component index whose later units come from a file fetched apart from the start's script.
 * A name read before that file has arrived gives a stand-in that draws the unit once it has.
 */
export function deferredUnits({ start, fetch, stills }: DeferredSource) {
  let later: Units | null = null;
  let loading: Promise<void> | null = null;
  let arrive = () => {};
  const arrival = new Promise<void>((resolve) => {
    arrive = resolve;
  });

  /** Fetches the later units once; a failed fetch is tried again on the next ask. */
  const load = (): Promise<void> => {
    loading ??= fetch().then(
      (units) => {
        later = units;
        arrive();
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // A finger reaching for a still asks again if an earlier fetch failed; its failure is not the
  // shopper's to see, the still stays as it is.
  const reach = () => void load().catch(() => undefined);

  const stand = new Map<string, ComponentType<object>>();
  const standIn = (name: string): ComponentType<object> => {
    const known = stand.get(name);
    if (known) return known;
    const Still = stills[name]?.() ?? null;
    function Deferred(props: object) {
      const [, setReady] = useState(later !== null);
      useEffect(() => {
        if (later) return;
        let mounted = true;
        const ready = () => {
          if (mounted) setReady(true);
        };
        // A still leaves the fetch to the page's idle time or to a finger; anything else asks now.
        if (!Still) void load();
        void arrival.then(ready);
        return () => {
          mounted = false;
        };
      }, []);
      if (later) return createElement(later[name], props);
      return Still ? createElement(Still, { ...props, onReach: reach }) : null;
    }
    Deferred.displayName = name;
    stand.set(name, Deferred);
    return Deferred;
  };

  const components = new Proxy(start, {
    get(target, name) {
      if (typeof name !== 'string' || name in target) return target[name as string];
      if (later) return later[name];
      if (!(name in stills)) void load();
      return standIn(name);
    },
  });
  return { components, load };
}
