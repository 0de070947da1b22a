import * as Device from 'expo-device';
import { Platform } from 'react-native';

// iPhones whose screen top holds the Dynamic Island instead of a notch.
const ISLAND_MODELS =
  /^iPhone (14 Pro( Max)?|15( Plus| Pro| Pro Max)?|16( Plus| Pro| Pro Max)?|17( Pro| Pro Max)?|Air)$/;

let island: boolean | undefined;

/**
 * Whether the phone's screen top holds a Dynamic Island. Asked on first use rather than while
 * modules load, and kept: the model never changes.
 */
export function hasDynamicIsland(): boolean {
  island ??= Platform.OS === 'ios' && ISLAND_MODELS.test(Device.modelName ?? '');
  return island;
}
