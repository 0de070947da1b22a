import { View } from 'react-native';

type Pending = ((props: Record<string, unknown>) => React.JSX.Element) & { displayName?: string };

const made = new Map<string, Pending>();

/**
 * Stands in for a shared component whose own feature is not in the app yet: it takes any props
 * and draws an empty, named box, so screens that place it already work.
 */
export function pendingComponent(name: string): Pending {
  let component = made.get(name);
  if (!component) {
    const Placeholder: Pending = () => <View testID={`pending.${name}`} />;
    Placeholder.displayName = `Pending(${name})`;
    made.set(name, Placeholder);
    component = Placeholder;
  }
  return component;
}
