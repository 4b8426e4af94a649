import { Switch } from 'react-native';

import { useIsDarkMode } from '@/config/theme';

import { useParentSyncedState } from './parent_synced_state';

export interface TVLCupertinoSwitchProps {
  scale?: number;
  value: boolean;
  /** Always shows `value`: it moves only when the parent draws it with a new one. */
  controlled?: boolean;
  onChanged: (value: boolean) => void;
  /** The switch's name for screen readers, when no visible text is read with it. */
  label?: string;
  testID?: string;
}

/** The iOS-style switch in the app's colours. */
export function TVLCupertinoSwitch(props: TVLCupertinoSwitchProps) {
  const { scale = 1, value, controlled = false, onChanged, label, testID } = props;
  const [own, setOwn] = useParentSyncedState(value, props);
  const dark = useIsDarkMode();
  const inactive = dark ? '#111111' : '#F8F8FE';
  return (
    <Switch
      testID={testID}
      aria-label={label}
      value={controlled ? value : own}
      trackColor={{ true: '#0166FF', false: inactive }}
      ios_backgroundColor={inactive}
      style={{ transform: [{ scale }] }}
      onValueChange={(next) => {
        if (!controlled) setOwn(() => next);
        onChanged(next);
      }}
    />
  );
}
