import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { RadioPair, SignRow } from '../../page/adjustment/sign_views';
import { pickerRowProps, type EntryMarks } from '../accessibility';
import { useRovingGroup } from '../roving_group';
import { TextField } from '../text_field';

// What a reader on a phone hears of a form's required and refused entries.
// The browser's side (aria-required, aria-invalid, the picker rows' names) is
// read from its accessibility tree in the e2e tests.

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

function TagGroup(marks: EntryMarks) {
  const group = useRovingGroup({ kind: 'radio', label: '标签', count: 0, selected: -1, onChoose: () => undefined, ...marks });
  return <View {...group.groupProps} />;
}

describe.each<[string, (marks: EntryMarks) => React.ReactElement, string]>([
  ['field', (marks) => <TextField accessibilityLabel="邮箱" {...marks} />, '邮箱'],
  ['group of choices', (marks) => <TagGroup {...marks} />, '标签'],
])('a %s', (_kind, draw, label) => {
  test.each<[string, EntryMarks, string]>([
    ['optional', {}, label],
    ['required', { required: true }, `${label}，必填`],
    ['required, refused by the last check', { required: true, invalid: true }, `${label}，必填，有误`],
  ])('%s is named so on phones', (_case, marks, name) => {
    render(draw(marks));
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

test.each<[string, string, string | undefined, EntryMarks, string]>([
  // The prompt's drawn arrow is no word of the name.
  ['an optional row before a pick', '调剂志愿2', '请选择学校＞', {}, '调剂志愿2 请选择学校'],
  ['a required row before a pick', '毕业院校', '请选择学校＞', { required: true }, '毕业院校 请选择学校，必填'],
  ['a required row showing its title', '报考年份', undefined, { required: true }, '报考年份，必填'],
  ['a required row refused', '报考年份', '报考年份', { required: true, invalid: true }, '报考年份，必填，有误'],
  ['a required row after its pick', '报考年份', '2028年', { required: true }, '报考年份 2028年，必填'],
])('a picker row, a button, says its marks in its name on every platform: %s', (_case, label, shown, marks, name) => {
  render(<Pressable {...pickerRowProps(label, shown, marks)} />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
