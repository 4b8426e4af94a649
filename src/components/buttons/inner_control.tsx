import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { concealedProps } from '@/components/a11y/concealed';
import { provisionalProps } from '@/components/a11y/provisional';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';

interface Size {
  readonly width: number;
  readonly height: number;
}

interface Placed {
  readonly x: number;
  readonly y: number;
  /** The control as its stand-in last drew it. */
  readonly control: DrawnControl;
  /** Tells the stand-in the size the control takes. */
  readonly sized: (size: Size) => void;
  /**
   * Whether the place is the control's own: until its stand-in holds the control's size, the place is
   * only a first guess, where the control is not seen (`provisionalProps`).
   */
  readonly ready: boolean;
}

/** The control an inner control's stand-in last drew, for the host that draws it. */
class DrawnControl extends ValueNotifier<ReactNode> {
  draw(next: ReactNode): void {
    this.value = next;
  }
}

interface Host {
  readonly view: RefObject<View | null>;
  /** Measurings to run again when the card's own layout changes (a part above grew). */
  readonly remeasures: Map<number, () => void>;
  place(id: number, placed: Placed | undefined): void;
}

const HostContext = createContext<Host | undefined>(undefined);

const samePlace = (a: Placed, b: Placed) =>
  a.x === b.x && a.y === b.y && a.control === b.control && a.sized === b.sized && a.ready === b.ready;
let nextId = 0;

/**
 * A card that is one control (a product card opens its page) and holds others (its add-to-cart). A
 * control may not sit inside another for a screen reader, so each `InnerControl` of the card is drawn
 * as the card's sibling, over the very place its stand-in takes in the card's layout.
 */
export function InnerControlsHost({
  style,
  card,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The card's own control, laid out as if its inner controls sat in it. */
  card: ReactNode;
}) {
  const view = useRef<View>(null);
  const [placed, setPlaced] = useState<ReadonlyMap<number, Placed>>(new Map());
  const place = useCallback((id: number, next: Placed | undefined) => {
    setPlaced((current) => {
      // The same place again changes nothing, so the card's layout is not run again for it.
      const before = current.get(id);
      if (next && before && samePlace(before, next)) return current;
      if (!next && !before) return current;
      const copy = new Map(current);
      if (next) copy.set(id, next);
      else copy.delete(id);
      return copy;
    });
  }, []);
  const host = useMemo(() => ({ view, place, remeasures: new Map<number, () => void>() }), [place]);
  return (
    <View
      ref={view}
      style={style}
      testID={testID}
      onLayout={() => host.remeasures.forEach((measure) => measure())}
    >
      <HostContext.Provider value={host}>{card}</HostContext.Provider>
      {[...placed].map(([id, { x, y, control, sized, ready }]) => (
        <View
          key={id}
          // Only the control takes taps: one that takes none lets them through to the card below.
          pointerEvents="box-none"
          style={[styles.placed, { left: x, top: y }, !ready && styles.unplaced]}
          {...provisionalProps(!ready)}
          onLayout={(event) => sized(event.nativeEvent.layout)}
        >
          <PlacedControl control={control} />
        </View>
      ))}
    </View>
  );
}

function PlacedControl({ control }: { control: DrawnControl }) {
  return useListenableValue(control);
}

/**
 * A control inside a card: inside an `InnerControlsHost` an empty stand-in of the control's size keeps
 * its place in the card (out of the tree) and the control itself is drawn over it; elsewhere it is
 * drawn where it stands.
 */
export function InnerControl({ children }: { children: ReactNode }) {
  const host = useContext(HostContext);
  const [id] = useState(() => nextId++);
  const [control] = useState(() => new DrawnControl(children));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const standIn = useRef<View>(null);
  const drawnSize = useRef<Size | undefined>(undefined);
  // Once in its place the control stays shown, also while a new size of its own moves it.
  const placedOnce = useRef(false);
  // The drawn control follows each new drawing of the stand-in.
  useEffect(() => {
    control.draw(children);
  });
  const remeasure = useRef<() => void>(() => undefined);
  const sizedRef = useRef<(size: Size) => void>(() => undefined);
  // One function for the host to tell the size through, whichever drawing of the stand-in is current.
  const [sizedBy] = useState(() => (next: Size) => sizedRef.current(next));
  useEffect(() => {
    host?.remeasures.set(id, () => remeasure.current());
    // Drawn at once to be sized, and shown in its place as soon as the layout tells where that is.
    host?.place(id, { x: 0, y: 0, control, sized: sizedBy, ready: false });
  }, [host, id, control, sizedBy]);
  useEffect(
    () => () => {
      host?.remeasures.delete(id);
      host?.place(id, undefined);
    },
    [host, id],
  );
  if (!host) return children;
  const sized = ({ width, height }: Size): void => {
    drawnSize.current = { width, height };
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
    // A size the stand-in already has lays nothing out again: its place is known now.
    measure();
  };
  const measure = () => {
    const target = host.view.current;
    if (!standIn.current || !target) return;
    standIn.current.measureLayout(target, (x, y, width, height) => {
      const drawn = drawnSize.current;
      placedOnce.current ||=
        drawn !== undefined && Math.abs(drawn.width - width) < 0.5 && Math.abs(drawn.height - height) < 0.5;
      host.place(id, { x, y, control, sized: sizedBy, ready: placedOnce.current });
    });
  };
  return (
    <View
      ref={(view) => {
        standIn.current = view;
        remeasure.current = measure;
        sizedRef.current = sized;
      }}
      style={size}
      onLayout={measure}
      {...concealedProps(true)}
    />
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  unplaced: { opacity: 0 },
});
