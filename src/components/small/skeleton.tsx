import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text as PlainText, View, type TextProps } from 'react-native';

import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { useIsDarkMode } from '@/config/theme/theme_scope';

import { SkeletonPulse } from './skeleton_pulse';

export interface SkeletonTextProps extends TextProps {
  /** Drawn as it is even inside a skeleton. */
  keepInSkeleton?: boolean;
}

/** The colour of a placeholder shape in the light or dark set. */
export function boneColor(dark: boolean): string {
  return dark ? '#2C2C2E' : '#E9EAF0';
}

/** A text that is drawn as a bone (a rounded bar of its own size) while a skeleton is shown. */
export function Text({ keepInSkeleton = false, style, ...props }: SkeletonTextProps) {
  const skeleton = useContext(SkeletonActiveContext);
  const dark = useIsDarkMode();
  if (!skeleton || keepInSkeleton) return <PlainText style={style} {...props} />;
  return <PlainText style={[style, styles.bone, { backgroundColor: boneColor(dark) }]} {...props} />;
}

/** A loading placeholder: its texts are bones, and the whole pulses until it is replaced. */
export function SkeletonShimmer({ children }: { children: ReactNode }) {
  return (
    <SkeletonActiveContext.Provider value>
      <SkeletonPulse style={styles.fill}>{children}</SkeletonPulse>
    </SkeletonActiveContext.Provider>
  );
}

/**
 * A page's own content drawn as its loading placeholder: pulsing, filling the page, taking no touches
 * and out of the accessibility tree.
 */
export function ContentSkeleton({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SkeletonShimmer>
      <View style={styles.content} pointerEvents="none" aria-hidden testID={testID}>
        {children}
      </View>
    </SkeletonShimmer>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  content: { flex: 1 },
  bone: { color: 'transparent', borderRadius: 4, overflow: 'hidden' },
});
