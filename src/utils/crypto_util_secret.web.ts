import AsyncStorage from '@react-native-async-storage/async-storage';

const secretKey = 'tvl_sealing_secret';

/**
 * A browser has no secure store; the secret gets a storage key of its own. It is kept as a JSON
 * object text, which the preference store does not take for one of its values, so clearing the
 * preferences leaves it alone.
 */
export async function readSealingSecret(): Promise<string | null> {
  const text = await AsyncStorage.getItem(secretKey);
  if (text === null) return null;
  const record: unknown = JSON.parse(text);
  const secret = (record as { secret?: unknown } | null)?.secret;
  if (typeof secret !== 'string') throw new Error('Unreadable sealing secret');
  return secret;
}

export async function writeSealingSecret(secret: string): Promise<void> {
  await AsyncStorage.setItem(secretKey, JSON.stringify({ secret }));
}
