let secret: string | null = null;

/** In-memory stand-in for the platform's secure store of the sealing secret. */
export async function readSealingSecret(): Promise<string | null> {
  return secret;
}

export async function writeSealingSecret(value: string): Promise<void> {
  secret = value;
}
