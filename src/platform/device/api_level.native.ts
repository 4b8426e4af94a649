/*
 * Reads the API level from expo-device, with its null turned into undefined.
 */
import { platformApiLevel } from 'expo-device';

export function androidApiLevel(): number | undefined {
  return platformApiLevel ?? undefined;
}
