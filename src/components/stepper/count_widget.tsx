import { Pressable, StyleSheet, Text, View } from 'react-native';

import { touchAreaAround } from '@/components/buttons/touch_area';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { digitsOnlyFormatter, lengthLimitingFormatter } from '@/components/input/input_formatters';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { AssetImage } from '@/components/small/asset_image';
import { useIsDarkMode } from '@/config/theme';
import type { Listenable } from '@/foundation/change_notifier';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';
import { controlName } from '@/generated/intl/control_names';

/** What the stepper reads of the product's quantity notifier (`CountController`). */
export interface CountQuantity extends Listenable {
  readonly value: number;
  readonly maxCount: number;
  /** The plus control is enabled. */
  readonly canIncrease: boolean;
  /** The minus control is enabled. */
  readonly canDecrease: boolean;
}

export interface CountWidgetStyle {
  buttonSize: number;
  iconSize: number;
  fontSize: number;
  fieldWidth: number;
}

export const productOptionCountStyle: CountWidgetStyle = {
  buttonSize: 32,
  iconSize: 12,
  fontSize: 14,
  fieldWidth: 30,
};
export const cartRowCountStyle: CountWidgetStyle = {
  buttonSize: 22,
  iconSize: 9,
  fontSize: 14,
  fieldWidth: 30,
};

export interface CountWidgetProps {
  quantity: CountQuantity;
  /** Each wished quantity, possibly out of range: the owner clamps and sets `quantity`. */
  onChanged: (quantity: number) => void;
  style: CountWidgetStyle;
}

const maxDigits = 8;
const fieldHeight = 22;

/** The entered text as a whole number; none for an empty or non-numeric text. */
function readQuantity(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

function IconButton({
  asset,
  size,
  iconSize,
  label,
  enabled,
  onPressed,
  testID,
}: {
  asset: string;
  size: number;
  iconSize: number;
  label: string;
  enabled: boolean;
  onPressed: () => void;
  testID: string;
}) {
  const dark = useIsDarkMode();
  const tint = enabled ? (dark ? '#FFFFFF' : '#111111') : dark ? '#444444' : '#B5B5B5';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      accessibilityState={{ disabled: !enabled }}
      // A tap on a disabled button is taken here and does nothing.
      onPress={enabled ? onPressed : () => {}}
      // A touch area of 44 round the circle that reaches over the room around it: the layout stays.
      style={touchAreaAround(size)}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: dark ? '#111111' : '#F5F5F5',
          },
        ]}
      >
        <AssetImage path={asset} width={iconSize} tintColor={tint} />
      </View>
    </Pressable>
  );
}

/** The quantity stepper: minus, the quantity (a tap asks for a number), plus. */
export function CountWidget({ quantity, onChanged, style }: CountWidgetProps) {
  useListenable(quantity);
  const dark = useIsDarkMode();
  const text = String(quantity.value);

  const onConfirm = async (entered: string) => {
    // The dialog closes first; the value is applied on a later turn.
    setTimeout(() => {
      const wished = readQuantity(entered);
      if (wished === undefined || wished === quantity.value) return;
      if (wished > quantity.maxCount) ToastUtil.instance.showToast(S.current.left_stock(quantity.maxCount));
      onChanged(wished);
    }, 0);
    return true;
  };
  const openDialog = () => {
    void new DialogBuilder({
      content: S.current.option_quantity_enter_tip,
      textAlign: 'center',
    }).showInputDialog(onConfirm, {
      controller: new TextEditingController(text),
      hintText: S.current.option_quantity,
      keyboardType: 'number-pad',
      inputFormatters: [digitsOnlyFormatter, lengthLimitingFormatter(maxDigits)],
      maxLength: maxDigits,
    });
  };

  return (
    <View style={styles.row}>
      <IconButton
        testID="count-reduce"
        label={controlName('decreaseQuantity')}
        asset="assets/images/product/ic_reduce.png"
        size={style.buttonSize}
        iconSize={style.iconSize}
        enabled={quantity.canDecrease}
        onPressed={() => onChanged(quantity.value - 1)}
      />
      <Pressable
        testID="count-field"
        accessibilityRole="button"
        aria-label={`${S.current.option_quantity} ${text}`}
        onPress={openDialog}
        style={[styles.field, { width: style.fieldWidth }]}
      >
        <Text style={{ fontSize: style.fontSize, color: dark ? '#F2F2F7' : '#333333' }}>{text}</Text>
      </Pressable>
      <IconButton
        testID="count-add"
        label={controlName('increaseQuantity')}
        asset="assets/images/product/ic_add.png"
        size={style.buttonSize}
        iconSize={style.iconSize}
        enabled={quantity.canIncrease}
        onPressed={() => onChanged(quantity.value + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  field: { height: fieldHeight, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
