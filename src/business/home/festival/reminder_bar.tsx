import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoSizeGroup, TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { AssetImage } from '@/components/small/asset_image';
import { useVisibleFraction } from '@/components/visibility/visible_fraction';
import type { DatePromotionEntity } from '@/config/festival/festival_theme';
import { colorWithOpacity, useIsDarkMode } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';

import { NovPreviewState, ReminderBarState, stageStatesOf } from './reminder_vm';

const rowPadding = 22;
const arrowWidth = 5.5;

interface StageColors {
  label: string;
  text: string;
}

// The stages lie on the festival background: each colour reads at 3:1 or more on it in both themes.
// Over stages keep the body colour, faded only as far as it still reads; a stage to come takes the
// body colour in the light theme, where the light blue does not read; the current stage's text is
// at full blue in the dark theme, where its 80 % does not.
function stageColors(state: NovPreviewState, dark: boolean): StageColors {
  switch (state) {
    case NovPreviewState.expired: {
      const body = dark ? '#F2F2F7' : '#333333';
      return { label: colorWithOpacity(body, 0.65), text: colorWithOpacity(body, 0.6) };
    }
    case NovPreviewState.activating:
      return { label: '#0066FF', text: dark ? '#0066FF' : colorWithOpacity('#0066FF', 0.8) };
    case NovPreviewState.preview:
      return dark
        ? { label: '#FFFFFF', text: colorWithOpacity('#FFFFFF', 0.8) }
        : { label: '#333333', text: '#333333' };
  }
}

function arrowColor(before: NovPreviewState, dark: boolean): string {
  if (before === NovPreviewState.expired) return dark ? '#585858' : '#AFB6C1';
  return dark ? '#999999' : '#66A1FF';
}

interface ItemProps {
  stage: DatePromotionEntity;
  state: NovPreviewState;
  labels: AutoSizeGroup;
  texts: AutoSizeGroup;
  maxWidth: number;
  testID: string;
}

/** One stage: its label over its text, each on one line, shrunk together with the row's others. */
function ItemWidget({ stage, state, labels, texts, maxWidth, testID }: ItemProps) {
  const dark = useIsDarkMode();
  const colors = stageColors(state, dark);
  return (
    <View style={[styles.item, { maxWidth }]} testID={testID}>
      <TVLAutoSizeText
        text={stage.timeLabel}
        fontSize={14}
        smallestFontSize={8}
        fontWeight="bold"
        color={colors.label}
        textAlign="center"
        sizeGroup={labels}
      />
      <TVLAutoSizeText
        text={stage.text}
        fontSize={10}
        smallestFontSize={6}
        color={colors.text}
        textAlign="center"
        sizeGroup={texts}
      />
    </View>
  );
}

export interface NovReminderBarProps {
  /** Server time the stages are drawn against, in ms since the epoch. */
  currentDate: number;
  stages: readonly DatePromotionEntity[];
}

/** The sale's stages side by side with arrows between them, each marked over, current or to come. */
export function NovReminderBar({ currentDate, stages }: NovReminderBarProps) {
  const dark = useIsDarkMode();
  const [labels] = useState(() => new AutoSizeGroup());
  const [texts] = useState(() => new AutoSizeGroup());
  const screen = useScreenSize();
  const [width, setWidth] = useState<number>();
  const inner = (width ?? Math.min(screen.width, 480)) - 2 * rowPadding;
  const maxWidth = Math.max(0, (inner - 16) / 3);
  const states = stageStatesOf(stages, currentDate);
  return (
    <View
      style={styles.row}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="reminder-stages"
    >
      {stages.map((stage, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <AssetImage
              path="assets/images/arrow_next.png"
              width={arrowWidth}
              height={10}
              resizeMode="cover"
              tintColor={arrowColor(states[i - 1], dark)}
            />
          ) : null}
          <ItemWidget
            stage={stage}
            state={states[i]}
            labels={labels}
            texts={texts}
            maxWidth={maxWidth}
            testID={`reminder-stage-${i}`}
          />
        </Fragment>
      ))}
    </View>
  );
}

function ReminderBody({ state }: { state: ReminderBarState }) {
  const viewModel = useListenable(state.viewModel);
  if (viewModel.isHidden) return <View style={styles.gap} testID="reminder-gap" />;
  return <NovReminderBar currentDate={viewModel.currentDate} stages={viewModel.stages} />;
}

/**
 * The festival sale's stages at the top of the home page; a small gap outside the sale. It keeps
 * itself current only while it is fully on screen.
 */
export function ReminderBar() {
  const [state] = useState(() => new ReminderBarState());
  useEffect(() => () => state.dispose(), [state]);
  const { ref, onLayout } = useVisibleFraction((fraction) => state.onVisibleFraction(fraction));
  return (
    <View ref={ref} onLayout={onLayout} testID="reminder-bar">
      <ReminderBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  row: {
    height: 40,
    paddingHorizontal: rowPadding,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: { justifyContent: 'center', alignItems: 'center' },
});
