import { StyleSheet } from 'react-native';

// The browser compiles each style of a sheet when it is first read, not when
// the sheet is made; every read gives the object that was passed in.

const original = StyleSheet.create;
afterAll(() => Object.defineProperty(StyleSheet, 'create', { value: original, configurable: true, writable: true }));

test('a style is compiled on its first read only, and reads give the object passed in', () => {
  const compile = jest.fn(original);
  Object.defineProperty(StyleSheet, 'create', { value: compile, configurable: true, writable: true });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- made after the spy is in place
  require('../style_sheets_on_first_use.web');

  const page = { flex: 1 };
  const title = { fontSize: 12 };
  const sheet = StyleSheet.create({ page, title });
  expect(compile).not.toHaveBeenCalled();
  expect(Object.keys(sheet)).toEqual(['page', 'title']);

  expect(sheet.page).toBe(page);
  expect(sheet.page).toBe(page);
  expect(compile).toHaveBeenCalledTimes(1);
  expect(compile).toHaveBeenCalledWith({ page });
  expect({ ...sheet }).toEqual({ page, title });
  expect(compile).toHaveBeenCalledTimes(2);
});
