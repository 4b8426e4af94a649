import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '../sp_util';

/** Empties the stored preferences and opens them afresh, as on a first start. */
export async function freshPreferences(): Promise<void> {
  await AsyncStorage.clear();
  SpUtil.reset();
  await SpUtil.open();
}
