/*
 * Checks how a material's review state and the replies behind the upload pages are read. The first
 * suite runs reviewOf over status texts and over values of other types. The second feeds JSON
 * bodies to readUploadPage and readUploadDetail, and keeps an empty answer apart from an
 * unreadable one.
 */
import { color } from '../../../../config/palette';
import { readUploadDetail, readUploadPage } from '../mine_data';
import { reviewOf } from '../review_state';

describe('the review state', () => {
  test.each([
    ['1', '未审批', '审核状态：未审批', undefined],
    ['2', '审批通过', '审核状态：审批通过', color.success],
    ['3', '审批不通过', '审核状态：审批不通过', color.warning],
    [2, '审批不通过', '审核状态：审批不通过', color.warning],
    [undefined, '审批不通过', '审核状态：审批不通过', color.warning],
  ])('%j', (status, listText, detailText, colour) => {
    // The colour key is left out where the case has none, so the awaiting state is compared with
    // an object of two texts.
    expect(reviewOf(status)).toEqual({ listText, detailText, ...(colour ? { colour } : {}) });
  });
});

describe('the upload replies', () => {
  const row = { q_id: 'u1', title: '真题', status: 2, create_time: '2026-12-19' };
  // The refusal passes although its status is 0: its data is itself a list, and that list is used.
  test.each([
    ['the list of a success', { status: 1, data: { list: [row] } }, 1],
    ['a refusal with an empty list: an empty page', { status: 0, data: [] }, 0],
    ['a text "1" with a list as data', { status: '1', data: [row] }, 1],
  ])('%s', (_case, reply, count) => {
    const rows = readUploadPage(JSON.stringify(reply));
    expect(rows).toHaveLength(count);
    // A number is no review state: it reads as rejected.
    if (count > 0) expect(rows[0]).toEqual({ qId: 'u1', title: '真题', status: '', createTime: '2026-12-19' });
  });

  // The first body is not JSON, the second has a text where the list belongs.
  test.each([['<html>'], [JSON.stringify({ status: 1, data: { list: 'x' } })]])('an unreadable list fails: %s', (body) => {
    expect(() => readUploadPage(body)).toThrow();
  });

  test('a detail: empty data is no detail, a map is one, anything else fails', () => {
    expect(readUploadDetail(JSON.stringify({ status: 1, data: {} }))).toBeNull();
    expect(readUploadDetail(JSON.stringify({ status: 1, data: [] }))).toBeNull();
    expect(readUploadDetail(JSON.stringify({ data: { title: 'A', year: 2024, author: '数学', status: '1', download_url: 'http://h/f' } }))).toEqual({
      title: 'A',
      year: '2024',
      author: '数学',
      status: '1',
      downloadUrl: 'http://h/f',
    });
    expect(readUploadDetail(JSON.stringify({ data: 'x' }))).toBeUndefined();
    expect(readUploadDetail('<html>502</html>')).toBeUndefined();
  });
});
