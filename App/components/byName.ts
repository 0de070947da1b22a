/** Each name's component: the export of that name of the unit its loader loads. */
export type ByName<T extends { [N in keyof T]: () => Record<N, unknown> }> = {
  readonly [N in keyof T]: T[N] extends () => infer Unit ? Unit[N & keyof Unit] : never;
};

/** A fixed table from name to component that loads a name's unit only when the name is read. */
export function byName<T extends { [N in keyof T]: () => Record<N, unknown> }>(
  loaders: T,
): ByName<T> {
  const index = {};
  for (const name of Object.keys(loaders) as (keyof T & string)[]) {
    Object.defineProperty(index, name, { enumerable: true, get: () => loaders[name]()[name] });
  }
  return Object.freeze(index) as ByName<T>;
}
