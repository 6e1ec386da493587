import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { RadioPair } from '../../page/adjustment/sign_views';
import { focusedNames, pressKey as key, viewFocus as focus } from './key_events';

// The keyboard of a radio group in the browser: one Tab stop, the arrow keys
// within it, Space to choose (the tab bars' are in tab_pager.test.tsx).

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  focus.mockClear();
});

describe('a radio group', () => {
  const onSelect = jest.fn();
  function Gender({ start = 0 }: { start?: 0 | 1 | 2 }) {
    const [selected, setSelected] = useState<0 | 1 | 2>(start);
    return (
      <RadioPair
        label="性别"
        options={[
          { text: '男', value: 1 },
          { text: '女', value: 2 },
        ]}
        selected={selected}
        onSelect={(value) => {
          onSelect(value);
          setSelected(value);
        }}
      />
    );
  }
  const radio = (name: string) => screen.getByRole('radio', { name });
  const tabIndexes = () => [radio('男').props.tabIndex, radio('女').props.tabIndex];
  beforeEach(() => onSelect.mockClear());

  test('is one Tab stop: the first radio while none is chosen, then the chosen one', () => {
    render(<Gender />);
    expect(tabIndexes()).toEqual([0, -1]);
    expect(key(radio('女'), ' ')).toHaveBeenCalled();
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(radio('女')).toBeChecked();
    expect(tabIndexes()).toEqual([-1, 0]);
  });

  test.each([
    ['ArrowRight', '男', '女', 2],
    ['ArrowDown', '男', '女', 2],
    // Round at the ends.
    ['ArrowRight', '女', '男', 1],
    ['ArrowLeft', '男', '女', 2],
    ['ArrowUp', '女', '男', 1],
    ['Home', '女', '男', 1],
    ['End', '男', '女', 2],
  ] as const)('%s on %s moves the focus to %s and checks it', (pressed, from, to, value) => {
    render(<Gender start={from === '男' ? 1 : 2} />);
    expect(key(radio(from), pressed)).toHaveBeenCalled();
    expect(focusedNames('radio', ['男', '女'])).toEqual([to]);
    expect(onSelect.mock.calls).toEqual([[value]]);
    expect(radio(to)).toBeChecked();
    expect(radio(from)).not.toBeChecked();
  });

  test('leaves the other keys to the page (Tab leaves the group, letters type nothing here)', () => {
    render(<Gender start={1} />);
    for (const other of ['Tab', 'a', 'Escape']) expect(key(radio('男'), other)).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('on phones gives the readers its roles and states only', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Gender start={2} />);
    expect(radio('女')).toBeChecked();
    expect(tabIndexes()).toEqual([undefined, undefined]);
    expect(radio('男').props.onKeyDown).toBeUndefined();
  });
});
