import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { HomeStackParamList, HomeStackScreenProps } from '../navigation/types';

/**
 * A home-stack screen drawn inside the test harness's stack, handed its route (with the
 * parameters given to `renderWithProviders`) and navigation as the real stack would.
 */
export function routedScreen<N extends keyof HomeStackParamList>(
  Screen: ComponentType<HomeStackScreenProps<N>>,
) {
  function Routed() {
    const route = useRoute<HomeStackScreenProps<N>['route']>();
    const navigation = useNavigation<HomeStackScreenProps<N>['navigation']>();
    return <Screen route={route} navigation={navigation} />;
  }
  return <Routed />;
}
