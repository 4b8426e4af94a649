import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import { otherTag } from './az_list_item_bean';

export interface AZIndexBarProps {
  /** The letters, each once, in list order. */
  tags: readonly string[];
  onTag: (tag: string) => void;
  /**
   * A screen reader's name of a tag that is no letter (the hot entries' star): its group's header. The
   * bar names `otherTag` itself, as what it stands for.
   */
  nameOf?: (tag: string) => string;
  /** While a letter is held, it shows large over the list. */
  showBubble?: boolean;
}

/** The letter bar at the side of an A-to-Z list: touching a letter jumps to its group. */
export function AZIndexBar({ tags, onTag, nameOf, showBubble = false }: AZIndexBarProps) {
  const s = useS();
  const theme = useThemeOptions();
  const [held, setHeld] = useState<string | undefined>(undefined);
  if (tags.length === 0) return null;
  return (
    <>
      <View style={styles.bar} testID="az-index-bar">
        {tags.map((tag, index) => (
          <Pressable
            key={`${index}:${tag}`}
            role="button"
            aria-label={tag === otherTag ? s.others : (nameOf?.(tag) ?? tag)}
            style={/[\p{L}\p{N}]/u.test(tag) ? undefined : styles.symbolArea}
            onPressIn={() => {
              if (showBubble) setHeld(tag);
              onTag(tag);
            }}
            onPressOut={() => setHeld(undefined)}
            onPress={() => onTag(tag)}
          >
            {/* Its letters also stand over the section bands: the description grey reads on both. */}
            <Text style={[styles.letter, { color: theme.descriptionTextColor }]}>{tag}</Text>
          </Pressable>
        ))}
      </View>
      {held !== undefined ? (
        <View style={styles.bubbleFrame} pointerEvents="none" aria-hidden testID="az-index-bubble">
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{held}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  letter: { fontSize: 10, paddingVertical: 1, paddingHorizontal: 4 },
  // A symbol shows no text to read (the star, "#"): its touch area of 44 reaches over the room to its
  // left and above and below it, never past the screen's edge; the letters keep their places.
  symbolArea: { paddingLeft: 28, marginLeft: -28, paddingVertical: 15.5, marginVertical: -15.5 },
  bubbleFrame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold' },
});
