/*
 * Checks the fixed tables of the configuration: the province lists, the numbered school modules
 * and the two share maps. Each test reads the exported values directly and compares related tables
 * with one another, so a change to one that leaves its partner behind fails here.
 */
import { appProvince, faceArea, navigationArea, qqDataCon, schoolModular, wxDataCon } from '../config';

test('province lists: 31 without Hong Kong and Macau, 33 with them; the upload map names them 71 and 72', () => {
  expect(navigationArea).toHaveLength(31);
  expect(faceArea.slice(31)).toEqual(['中国香港', '中国澳门']);
  expect(faceArea.slice(0, 31)).toEqual(navigationArea);
  expect([appProvince.get(71), appProvince.get(72), appProvince.size]).toEqual(['香港', '澳门', 33]);
  // The cast gets past the type checker alone; the list itself has to refuse the push at run time.
  expect(() => (navigationArea as string[]).push('x')).toThrow();
});

test('school modules: 1..16 only, 7 and 16 open one route', () => {
  expect([...schoolModular.keys()]).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  expect(schoolModular.get(0)).toBeUndefined();
  expect(schoolModular.get(7)!.route).toBe(schoolModular.get(16)!.route);
});

test('the two share maps carry the same settings under their own keys', () => {
  const wx = wxDataCon();
  const qq = qqDataCon();
  expect(Object.keys(wx)).toEqual(['webPage', 'title', 'thumbnail', 'description']);
  // The order pairs the keys: targetUrl with webPage, imageUrl with thumbnail, summary with
  // description.
  expect([qq.targetUrl, qq.title, qq.imageUrl, qq.summary]).toEqual([wx.webPage, wx.title, wx.thumbnail, wx.description]);
  expect(wx.thumbnail).toMatch(/\/app\/static\/images\/app\/share\/app_logo\.png$/);
});
