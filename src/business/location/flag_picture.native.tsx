import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

/** expo-image draws the flag's SVG file on a device. */
export function FlagPicture({ url }: { url: string }) {
  return <Image source={{ uri: url }} style={styles.flag} />;
}

const styles = StyleSheet.create({
  flag: { width: 24, height: 16, marginRight: 8 },
});
