import React, { useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { keyboardScrollProps } from './accessibility';

// A row that scrolls sideways when its content is wider than its box (a long
// name, a row of tags, a wide table). While it does, the keyboard can reach it
// (see keyboardScrollProps). Inside a control nothing should scroll: the
// control is the Tab stop, and a view in it cannot be scrolled from the keyboard.

export interface ScrollRowProps extends Omit<ScrollViewProps, 'horizontal' | 'role' | 'accessibilityLabel' | 'focusable'> {
  /** What a screen reader calls the row when the keyboard stops on it. */
  label: string;
}

export function ScrollRow({ label, onLayout, onContentSizeChange, ...scroll }: ScrollRowProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const scrolls = boxWidth > 0 && contentWidth > boxWidth + 1;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scroll}
      {...keyboardScrollProps(label, scrolls)}
      onLayout={(event) => {
        setBoxWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContentWidth(width);
        onContentSizeChange?.(width, height);
      }}
    />
  );
}
