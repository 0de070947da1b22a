import type { ComponentType, FunctionComponent } from 'react';
import { View } from 'react-native';

// Keyed by name only: two callers naming the same component must get the same placeholder, so a
// screen redrawn with it keeps its tree; the props type is the caller's promise, not stored.
const made = new Map<string, FunctionComponent<object>>();

/**
 * Stands in for a shared component whose own feature is not in the app yet: it draws an empty,
 * named box, so screens that place it already work, while callers are held to the props the real
 * component will take.
 */
export function pendingComponent<Props extends object>(name: string): ComponentType<Props> {
  let component = made.get(name);
  if (!component) {
    const Placeholder: FunctionComponent<object> = () => <View testID={`pending.${name}`} />;
    Placeholder.displayName = `Pending(${name})`;
    made.set(name, Placeholder);
    component = Placeholder;
  }
  return component;
}
