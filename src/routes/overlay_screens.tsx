import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { AppRouterContext, type AppParamList } from './app_router';

type Props = StackScreenProps<AppParamList>;

/** A dialog over the page below, on a 54 % black barrier. */
export function DialogScreen({ route, navigation }: Props) {
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  return (
    <View style={styles.dialogFrame}>
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => request?.dismissible && navigation.goBack()}
      />
      {request?.view}
    </View>
  );
}

/** A bottom sheet on a transparent background; it may take the full height. */
export function ModalSheetScreen({ route, navigation }: Props) {
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  return (
    <View style={styles.sheetFrame}>
      <Pressable testID="sheet-barrier" style={StyleSheet.absoluteFill} onPress={() => navigation.goBack()} />
      {request?.view}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
