// expo-crypto's index without its AES classes, which the app never uses: the hashes and random values
// it does use stay as they are. The AES enums stay exported.
export * from 'expo-crypto/build/aes/aes.types';
