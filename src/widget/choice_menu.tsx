import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DialogFrame } from './dialog_frame';

// A menu of choices that opens under its box (a "选择类型" box): a dialog of
// menu items beside which the page stays usable. A pick or Escape closes it,
// the focus going back to the box that opened it.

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
  return (
    <DialogFrame label={label} modal={false} onEscape={onClose} style={style}>
      <View accessibilityRole="menu">
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            accessibilityRole="menuitem"
            style={itemStyle}
            onPress={() => {
              onClose();
              onPick(choice.value);
            }}
          >
            <Text style={[textStyle, picked !== undefined && choice.value === picked && pickedTextStyle]}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}
