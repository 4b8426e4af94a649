import { Fragment, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { concealedProps } from '@/components/a11y/concealed';
import { provisionalProps } from '@/components/a11y/provisional';
import { useThemeOptions } from '@/config/theme';

/** Thickness of the hairlines between actions. */
export const dividerThickness = 0.5;

/**
 * Two actions sit side by side only when each one's natural width fits half the row less the line;
 * one action, three or more, or a wider one stack at full width.
 */
export function actionsSideBySide(
  naturalWidths: readonly number[],
  width: number,
  thickness: number,
): boolean {
  if (naturalWidths.length !== 2) return false;
  const half = (width - thickness) / 2;
  return naturalWidths.every((natural) => natural <= half);
}

/** The row (or column) of a dialog's actions with a hairline above and between them. */
export function DialogActionsRenderWidget({ children }: { children: readonly ReactNode[] }) {
  const dividerColor = useThemeOptions().dividerColor;
  const [width, setWidth] = useState<number>();
  const [natural, setNatural] = useState<Record<number, number>>({});
  const widths = children.map((_, index) => natural[index]);
  const measured = width !== undefined && widths.every((value) => value !== undefined);
  const sideBySide = measured && actionsSideBySide(widths as number[], width, dividerThickness);
  const line = { backgroundColor: dividerColor };

  // Until measured the actions stand stacked in place of the row they may become: unseen meanwhile.
  return (
    <View
      testID="dialog-actions"
      style={!measured && styles.unmeasured}
      {...provisionalProps(!measured)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* Unstretched copies tell each action's natural width; the keyboard reaches the shown ones only. */}
      <View style={styles.measure} pointerEvents="none" {...concealedProps(true)}>
        {children.map((child, index) => (
          <View
            key={index}
            testID={`dialog-action-measure-${index}`}
            style={styles.natural}
            onLayout={(event) => {
              const measuredWidth = event.nativeEvent.layout.width;
              setNatural((current) =>
                current[index] === measuredWidth ? current : { ...current, [index]: measuredWidth },
              );
            }}
          >
            {child}
          </View>
        ))}
      </View>
      {sideBySide ? (
        <View testID="dialog-actions-row">
          <View style={[styles.horizontal, line]} />
          <View style={styles.row}>
            <View style={styles.half}>{children[0]}</View>
            <View style={[styles.vertical, line]} />
            <View style={styles.half}>{children[1]}</View>
          </View>
        </View>
      ) : (
        <View testID="dialog-actions-column">
          {children.map((child, index) => (
            <Fragment key={index}>
              <View style={[styles.horizontal, line]} />
              {child}
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  unmeasured: { opacity: 0 },
  natural: { alignSelf: 'flex-start' },
  horizontal: { height: dividerThickness, alignSelf: 'stretch' },
  vertical: { width: dividerThickness },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
});
