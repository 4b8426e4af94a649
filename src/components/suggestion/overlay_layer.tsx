import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A layer above a subtree where floating views (completion lists) are drawn, so a clipping or
 * scrolling parent between them and the layer does not cut them off, and the rows after their anchor
 * do not lie over them: every view stacks its own children (a zIndex orders siblings only), so a
 * float drawn inside its anchor's row sinks under the rows below it.
 */
export interface OverlayLayerApi {
  /** Tells where `anchor` sits inside the layer. */
  positionOf(anchor: View, answer: (x: number, y: number) => void): void;
  /** Shows `node` under `id`, or removes it when undefined. */
  set(id: string, node: ReactNode | undefined): void;
}

const OverlayLayerContext = createContext<OverlayLayerApi | undefined>(undefined);

export const OverlayLayerProvider = OverlayLayerContext.Provider;

export function useOverlayLayer(): OverlayLayerApi | undefined {
  return useContext(OverlayLayerContext);
}

/** A view whose children may put floating views above everything inside it. */
export function OverlayLayer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [layer, setLayer] = useState<View | null>(null);
  const [entries, setEntries] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const api = useMemo<OverlayLayerApi>(
    () => ({
      positionOf: (anchor, answer) => {
        if (layer) anchor.measureLayout(layer, (x, y) => answer(x, y));
      },
      set: (id, node) =>
        setEntries((current) => {
          if (node === undefined && !current.has(id)) return current;
          const next = new Map(current);
          if (node === undefined) next.delete(id);
          else next.set(id, node);
          return next;
        }),
    }),
    [layer],
  );
  return (
    <View ref={setLayer} style={style} pointerEvents="box-none">
      <OverlayLayerContext.Provider value={api}>{children}</OverlayLayerContext.Provider>
      {entries.size > 0 && (
        <View testID="overlay-floats" style={styles.floats} pointerEvents="box-none">
          {[...entries].map(([id, node]) => (
            <View key={id} style={styles.floats} pointerEvents="box-none">
              {node}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

// A band of no height along the layer's top, from which each float hangs by its own place: no empty
// box lies over the layer's content.
const styles = StyleSheet.create({
  floats: { position: 'absolute', top: 0, left: 0, right: 0 },
});
