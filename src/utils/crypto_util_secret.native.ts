import * as SecureStore from 'expo-secure-store';

const secretKey = 'tvl_sealing_secret';

/** The sealing secret lives in the platform's secure store. */
export async function readSealingSecret(): Promise<string | null> {
  return SecureStore.getItemAsync(secretKey);
}

export async function writeSealingSecret(secret: string): Promise<void> {
  await SecureStore.setItemAsync(secretKey, secret);
}
