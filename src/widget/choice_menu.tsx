import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DialogFrame } from './dialog_frame';
import { useRovingGroup } from './roving_group';

// A menu of choices that opens under its box (a "选择类型" box): a dialog of
// menu items, the picked one checked, beside which the page stays usable.
// It opens on the picked choice (else the first); the arrow keys move along
// the choices, Enter or Space picks one. A pick or Escape closes it, the
// focus going back to the box that opened it (which carries
// `menuOpenerProps`).

export interface MenuChoice<T> {
  value: T;
  label: string;
}

export interface ChoiceMenuProps<T> {
  /** What the menu is for, read as its name. */
  label: string;
  choices: readonly MenuChoice<T>[];
  /** The choice shown as picked, if any. */
  picked?: T;
  /** Closes the menu: after a pick (before `onPick`) and on Escape. */
  onClose: () => void;
  onPick: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pickedTextStyle?: StyleProp<TextStyle>;
}

export function ChoiceMenu<T>({ label, choices, picked, onClose, onPick, style, itemStyle, textStyle, pickedTextStyle }: ChoiceMenuProps<T>) {
  const pick = (index: number) => {
    onClose();
    onPick(choices[index].value);
  };
  const items = useRovingGroup({
    kind: 'menu',
    label,
    count: choices.length,
    selected: picked === undefined ? -1 : choices.findIndex((choice) => choice.value === picked),
    onChoose: pick,
  });
  return (
    <DialogFrame label={label} modal={false} onEscape={onClose} style={style}>
      <View {...items.groupProps}>
        {choices.map((choice, index) => (
          <Pressable key={choice.label} {...items.itemProps(index)} style={itemStyle} onPress={() => pick(index)}>
            <Text style={[textStyle, picked !== undefined && choice.value === picked && pickedTextStyle]}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}
