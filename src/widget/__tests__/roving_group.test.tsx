import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { RadioPair } from '../../page/adjustment/sign_views';
import { ChoiceMenu } from '../choice_menu';
import { focusedNames, pressKey as key, viewFocus as focus } from './key_events';

// The keyboard of a radio group and a menu of choices in the browser: one Tab
// stop, the arrow keys within it, Space to choose (the tab bars' are in
// tab_pager.test.tsx, a picker wheel's list in list_picker_sheet.test.tsx).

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

  test.each([
    // Alt+Left is the browser's Back, Alt+Right its Forward.
    ['ArrowLeft', { altKey: true }],
    ['ArrowRight', { altKey: true }],
    ['Home', { ctrlKey: true }],
    ['End', { metaKey: true }],
    ['ArrowDown', { shiftKey: true }],
    [' ', { ctrlKey: true }],
  ] as const)('leaves %j with %o to the browser', (pressed, held) => {
    render(<Gender start={1} />);
    expect(key(radio('男'), pressed, held)).not.toHaveBeenCalled();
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

describe('a menu of choices', () => {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const types = ['云面试', '二学位', '博士'];
  function Types({ picked }: { picked?: string }) {
    return <ChoiceMenu label="选择类型" choices={types.map((t) => ({ value: t, label: t }))} picked={picked} onPick={onPick} onClose={onClose} />;
  }
  // The browser's role; React Native's types know no such role.
  const menuItemRadio = /^menuitemradio$/;
  const choice = (name: string) => screen.getByRole(menuItemRadio, { name });
  beforeEach(() => {
    onPick.mockClear();
    onClose.mockClear();
  });

  test('is a named menu whose items say which one is picked; its Tab stop is the picked one', () => {
    render(<Types picked="二学位" />);
    // A menu inside the dialog that lies over the page, both named by what they choose.
    expect(screen.getAllByLabelText('选择类型').map((view) => view.props.role ?? view.props.accessibilityRole)).toEqual(['dialog', 'menu']);
    expect(types.map((t) => [choice(t).props.accessibilityState.checked, choice(t).props.tabIndex])).toEqual([
      [false, -1],
      [true, 0],
      [false, -1],
    ]);
  });

  test.each([
    ['ArrowDown', '二学位', '博士'],
    ['ArrowDown', '博士', '云面试'],
    ['ArrowUp', '云面试', '博士'],
    ['Home', '博士', '云面试'],
    ['End', '云面试', '博士'],
  ] as const)('%s on %s moves the focus to %s and picks nothing', (pressed, from, to) => {
    render(<Types picked="二学位" />);
    expect(key(choice(from), pressed)).toHaveBeenCalled();
    expect(focusedNames(menuItemRadio, types)).toEqual([to]);
    expect(onPick).not.toHaveBeenCalled();
    // Across is no direction of a menu.
    expect(key(choice(from), 'ArrowRight')).not.toHaveBeenCalled();
  });

  test('Space picks the item that has the focus and closes the menu first', () => {
    render(<Types />);
    expect(choice('云面试').props.tabIndex).toBe(0);
    expect(key(choice('博士'), ' ')).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls).toEqual([['博士']]);
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onPick.mock.invocationCallOrder[0]);
  });
});
