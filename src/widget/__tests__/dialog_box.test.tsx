/*
 * Checks the question box and the promise through which openDialogBox gives its answer. With
 * overlay and navigator mocked, the test renders the box it is handed and settles the page's
 * promise when pop is called. An answer thus travels from the button through pop and the closed
 * page to true or false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pop } from '../../navigation/navigator';
import { DialogBox, openDialogBox } from '../dialog_box';
import { openModalPageCheckLogin } from '../overlay';

jest.mock('../../navigation/navigator', () => ({ pop: jest.fn(), push: jest.fn() }));
jest.mock('../overlay', () => ({ openModalPageCheckLogin: jest.fn() }));

const shown = openModalPageCheckLogin as jest.Mock;

// Clears the recorded calls, on which the count of pop depends; implementations set by an earlier
// case stay until replaced.
beforeEach(() => jest.clearAllMocks());

test('one button or two', () => {
  const onConfirm = jest.fn();
  // An onCancel is passed here too, yet the cancel button stays away; leaving out buttons, as in
  // the rerender, draws both.
  const { rerender } = render(<DialogBox title="提示" message="正文" buttons="confirm" onConfirm={onConfirm} onCancel={jest.fn()} />);
  expect(screen.queryByText('取消')).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalled();
  rerender(<DialogBox title="提示" message="正文" confirmText="好的" onConfirm={jest.fn()} onCancel={jest.fn()} />);
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByText('好的')).toBeTruthy();
});

test.each([
  ['确定', true],
  ['取消', false],
  [undefined, false],
])('closing by %p answers %p; only the first tap closes', async (button, answer) => {
  let close = () => {};
  shown.mockImplementation((child: React.ReactElement) => {
    render(child);
    return new Promise<void>((resolve) => {
      close = resolve;
    });
  });
  (pop as jest.Mock).mockImplementation(() => close());
  const answered = openDialogBox({ title: '预报名', message: '正文' });
  // The second press comes after the answer is given and must not pop again, which would close the
  // page below. Without a button the page is closed from outside the box: no pop comes from it,
  // and the answer is false.
  if (button) {
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText(button));
  } else close();
  await expect(answered).resolves.toBe(answer);
  expect(pop).toHaveBeenCalledTimes(button ? 1 : 0);
});
