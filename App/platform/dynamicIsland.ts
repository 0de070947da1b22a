import * as Device from 'expo-device';
import { Platform } from 'react-native';

// iPhones whose screen top holds the Dynamic Island instead of a notch.
const ISLAND_MODELS =
  /^iPhone (14 Pro( Max)?|15( Plus| Pro| Pro Max)?|16( Plus| Pro| Pro Max)?|17( Pro| Pro Max)?|Air)$/;

/** Whether the phone's screen top holds a Dynamic Island; read once, the model never changes. */
export const hasDynamicIsland: boolean =
  Platform.OS === 'ios' && ISLAND_MODELS.test(Device.modelName ?? '');
