import { StyleSheet, Text, View } from 'react-native';

/** The package's "no data" picture: an empty tray, drawn so the package ships no image file. */
export function NoDataPicture() {
  return (
    <View style={styles.frame} aria-hidden testID="no-data-picture">
      <View style={styles.tray}>
        <View style={styles.slot} />
      </View>
    </View>
  );
}

/** The failed view's picture: a broken-connection mark. */
export function NetErrorPicture() {
  return (
    <View style={styles.frame} aria-hidden testID="net-error-picture">
      <View style={styles.disc}>
        <Text style={styles.mark}>!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  tray: {
    width: 110,
    height: 80,
    borderRadius: 12,
    backgroundColor: '#E4E8F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { width: 60, height: 10, borderRadius: 5, backgroundColor: '#C9D0E0' },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#E4E8F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 48, fontWeight: '700', color: '#C9D0E0' },
});
