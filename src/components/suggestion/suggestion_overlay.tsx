import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';

import { useOverlayLayer } from './overlay_layer';
import { SuggestionOverlayState } from './suggestion_overlay_state';

export interface SuggestionOverlayProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  child: ReactNode;
  suggestions: readonly string[];
  cardColor: string;
  textStyle?: StyleProp<TextStyle>;
  onSelected?: () => void;
  offset?: number;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

// In the browser a press moves the focus at once, and the field's blur would close the list before
// the row's click; on a device the keyboard stays up over a tap on the list (keyboardShouldPersistTaps).
const keepsFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/** Floats completions of the typed text under the field while it has focus and holds text. */
export function SuggestionOverlay({
  controller,
  focusNode,
  child,
  suggestions,
  cardColor,
  textStyle,
  onSelected,
  offset,
}: SuggestionOverlayProps) {
  const [state] = useState(() => new SuggestionOverlayState());
  useListenable(state);
  const [top, setTop] = useState(0);
  const anchor = useRef<View>(null);
  const window = useScreenSize();
  const keyboard = useKeyboardHeight();

  useLayoutEffect(() => state.configure(suggestions, onSelected));
  useLayoutEffect(() => state.bind(controller, focusNode), [state, controller, focusNode]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.firstFrameDone());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  useEffect(() => {
    if (state.shown) anchor.current?.measureInWindow((_, y) => setTop(y));
  }, [state, state.shown]);

  // An address no suggestion completes draws no list: an empty one would lie over the field, taking its taps.
  const drawn = state.shown && state.items.length > 0;
  const fieldHeight = state.fieldSize?.height ?? 0;
  const room = Math.max(100, window.height - top - keyboard - fieldHeight);
  const list = (left: number, listTop: number) => (
    <View
      {...keepsFieldFocus}
      testID="suggestion-overlay"
      style={[styles.float, { left, top: listTop, width: state.fieldSize?.width, maxHeight: room }]}
    >
      <View style={[styles.card, { backgroundColor: cardColor }]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {state.items.map((item) => (
            <Pressable key={item} accessibilityRole="button" onPress={() => state.pick(item)}>
              <Text style={[styles.row, textStyle]}>{item}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );

  // Inside a layer the list floats there, above the rows after the field and clear of clipping parents;
  // else right under the field, above its own row only.
  const layer = useOverlayLayer();
  const id = useId();
  const [place, setPlace] = useState<{ x: number; y: number }>();
  useEffect(() => {
    if (layer && state.shown && anchor.current)
      layer.positionOf(anchor.current, (x, y) => setPlace({ x, y }));
  }, [layer, state, state.shown]);
  const floating = drawn && place ? list(place.x, place.y + fieldHeight - state.overlap(offset)) : undefined;
  useEffect(() => {
    layer?.set(id, floating);
  });
  useEffect(() => () => layer?.set(id, undefined), [layer, id]);

  return (
    <View
      ref={anchor}
      style={styles.anchor}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        state.laidOut({ width, height });
      }}
    >
      {child}
      {!layer && drawn && list(0, fieldHeight - state.overlap(offset))}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  float: { position: 'absolute', paddingBottom: 20, zIndex: 10, elevation: 10 },
  // The card shrinks to the float's room, so its rows scroll inside the list: rows spilling out would
  // lengthen the page under them, which a drag would scroll and the list's closing jump back.
  card: {
    flexShrink: 1,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  row: { padding: 10 },
});
