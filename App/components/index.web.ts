import { createElement, useEffect, useState, type ComponentType } from 'react';

import { byName } from './byName';
import type { components as AllComponents } from './index';
import { startUnits } from './startUnits';

// Each unit is loaded the first time a screen draws one of its names, never while modules are
// being set up: units may then take components from this index while the index takes them.
// The browser gets the units only the screens past the home page draw in the file it fetches
// for those screens, so the start's script holds only what the start draws.

type Units = Record<string, ComponentType<object>>;

let later: Units | null = null;
let loading: Promise<void> | null = null;

/** Fetches the units past the home page; a screen that draws them waits for this first. */
export function loadLaterUnits(): Promise<void> {
  loading ??= import('../pastHome').then((loaded) => {
    later = byName(loaded.pastHome.units) as unknown as Units;
  });
  return loading;
}

const stand = new Map<string, ComponentType<object>>();

/** Drawn for a unit read before its file arrived, then the unit itself once it has. */
function standIn(name: string): ComponentType<object> {
  const known = stand.get(name);
  if (known) return known;
  function Deferred(props: object) {
    const [ready, setReady] = useState(later !== null);
    useEffect(() => {
      if (!ready) void loadLaterUnits().then(() => setReady(true));
    }, [ready]);
    if (!later) return null;
    return createElement(later[name], props);
  }
  Deferred.displayName = name;
  stand.set(name, Deferred);
  return Deferred;
}

const start = byName(startUnits) as unknown as Record<string, unknown>;

/** The shared components of the app, by name. */
export const components = new Proxy(start, {
  get(target, name) {
    if (typeof name !== 'string' || name in target) return target[name as string];
    if (later) return later[name];
    void loadLaterUnits();
    return standIn(name);
  },
}) as unknown as typeof AllComponents;
