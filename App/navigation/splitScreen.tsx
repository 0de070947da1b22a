import { useEffect, useState, type ComponentType } from 'react';

type ScreenSource<Screen> = {
  /** The screen, if its code has already arrived. */
  now: () => Screen | null;
  /** Fetches the screen's code. */
  fetch: () => Promise<Screen>;
};

/**
 * A route's `getComponent` for a screen the browser fetches later than the start. Asking for the
 * component starts the fetch, so a route drawn or prefetched fetches it once. A screen whose code
 * has arrived draws at once, as every screen did when all were in one script; one drawn before
 * draws nothing until it has.
 */
export function splitScreen<Screen>(name: string, source: ScreenSource<Screen>): () => Screen {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<void> | null = null;
  const arrived = () => {
    loaded ??= source.now() as ComponentType<object> | null;
    return loaded;
  };
  const fetch = () => {
    loading ??= source.fetch().then((screen) => {
      loaded = screen as ComponentType<object>;
    });
    return loading;
  };
  function Split(props: object) {
    const Loaded = arrived();
    const [, setReady] = useState(false);
    useEffect(() => {
      if (!Loaded) void fetch().then(() => setReady(true));
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Split.displayName = name;
  return () => {
    if (!arrived()) void fetch();
    return Split as Screen;
  };
}
