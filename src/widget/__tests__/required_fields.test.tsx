import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RadioPair, SignRow } from '../../page/adjustment/sign_views';
import { TextField } from '../text_field';

// What a reader on a phone hears of a form's required entries. The browser's
// side (aria-required) is read from its accessibility tree in the e2e tests.

test('a field and a radio group the form needs say so in their names, as the phones\' readers know no required state', () => {
  render(
    <>
      <TextField accessibilityLabel="姓名" required />
      <TextField accessibilityLabel="电子邮箱" />
      <RadioPair label="报考类型" required options={[{ text: '全日制', value: 2 }, { text: '非全日制', value: 1 }]} selected={0} onSelect={() => undefined} />
      <RadioPair label="性别" options={[{ text: '男', value: 1 }, { text: '女', value: 2 }]} selected={0} onSelect={() => undefined} />
      <SignRow label="联系方式" required>
        <Text>13800138000</Text>
      </SignRow>
    </>,
  );
  expect(screen.getByLabelText('姓名，必填')).toBeTruthy();
  expect(screen.getByLabelText('电子邮箱')).toBeTruthy();
  expect(screen.getByLabelText('报考类型，必填').props.accessibilityRole).toBe('radiogroup');
  expect(screen.getByLabelText('性别').props.accessibilityRole).toBe('radiogroup');
  // The starred caption is read as its words.
  expect(screen.getByLabelText('联系方式')).toHaveTextContent('*联系方式');
});
