import React, { useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { keyboardScrollProps } from './accessibility';
import { showFocusedInRow } from './focus_moves';

// A row that scrolls sideways when its content is wider than its box (a long
// name, a row of tags, a wide table, a strip of cards). While it does, the
// keyboard can reach it: a row of text becomes a Tab stop of its own (see
// keyboardScrollProps), and in a row of controls each control is one, and the
// row scrolls to show the control that takes the focus (the browser leaves a
// control half out of the row). Inside a control nothing should scroll: the
// control is the Tab stop, and a view in it cannot be scrolled from the keyboard.

type RowContent =
  /** What a screen reader calls the row when the keyboard stops on it. */
  | { label: string; holdsControls?: false }
  /** Its content is controls (cards, chips): they are the Tab stops, and the row is none. */
  | { holdsControls: true; label?: undefined };

export type ScrollRowProps = Omit<ScrollViewProps, 'horizontal' | 'role' | 'accessibilityLabel' | 'focusable'> & RowContent;

export function ScrollRow({ label, holdsControls, onLayout, onContentSizeChange, onFocus, ...scroll }: ScrollRowProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const scrolls = boxWidth > 0 && contentWidth > boxWidth + 1;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scroll}
      {...keyboardScrollProps(label ?? '', scrolls && !holdsControls)}
      onLayout={(event) => {
        setBoxWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContentWidth(width);
        onContentSizeChange?.(width, height);
      }}
      onFocus={(event) => {
        if (scrolls) showFocusedInRow(event.currentTarget, event.target);
        onFocus?.(event);
      }}
    />
  );
}
