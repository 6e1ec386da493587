import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ExpandableText } from '../expandable_text';

const lineHeight = 20;
/** Lays out the hidden measures as a browser would for a text of `lines` lines. */
function layOut(lines: number) {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 275, height } } });
  fireEvent(screen.getByTestId('expandable-text-clamped', { includeHiddenElements: true }), 'layout', layout(Math.min(lines, 5) * lineHeight));
  fireEvent(screen.getByTestId('expandable-text-whole', { includeHiddenElements: true }), 'layout', layout(lines * lineHeight));
}

test('five lines need no control', () => {
  render(<ExpandableText text="五行" maxLines={5} />);
  layOut(5);
  expect(screen.queryByText('全文')).toBeNull();
  expect(screen.getByTestId('expandable-text').props.numberOfLines).toBeUndefined();
});

test('six lines fold to five with "全文", a collapsed expander; taps unfold and fold again, its state following', () => {
  render(<ExpandableText text="六行" maxLines={5} />);
  layOut(6);
  const steps: [string, number | undefined, boolean][] = [
    ['全文', 5, false],
    ['收起', undefined, true],
    ['全文', 5, false],
  ];
  for (const [name, lines, expanded] of steps) {
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(lines);
    fireEvent.press(screen.getByRole('button', { name, expanded }));
  }
});

test('an absent text is the empty text', () => {
  render(<ExpandableText text={undefined} maxLines={5} />);
  expect(screen.getByTestId('expandable-text')).toHaveTextContent('');
});
