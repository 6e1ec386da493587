import type { DetailCopy } from '../catalogue';
import { followedOf, readDetailReply, readOfferingReply, withLineBreaks } from '../major_replies';

const body = (data: unknown) => JSON.stringify({ status: 1, message: '', data });
const row = (extra: object = {}) => ({ school_id: '5', special_id: '50190', name: '清华大学', logo: 'l', province: '北京', school_type: ['985'], ...extra });

describe('the offering-school list reply', () => {
  test.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['null', null],
  ])('data as %s shows nothing at all', (_label, data) => expect(readOfferingReply(body(data), 'code')).toEqual({ kind: 'empty' }));

  test('an absent relationschool is a list without schools; the header reads the copy\'s own fields', () => {
    const reply = readOfferingReply(body({ specialinfo: { special_code: '081201', special_name: '计算机系统结构', rootname: '工学' }, is_collect: 0 }), 'special_code');
    expect(reply).toEqual({ kind: 'list', major: { code: '081201', name: '计算机系统结构', rootname: '工学', pname: '' }, followed: false, rows: [] });
  });

  test.each([
    [undefined, true],
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
  ])('is_collect %p: followed %p', (collect, followed) => expect(followedOf(collect)).toBe(followed));

  test.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('is_ad as %s promotes: %p', (_label, isAd, promoted) => {
    const reply = readOfferingReply(body({ specialinfo: {}, relationschool: [row({ is_ad: isAd })] }), 'code');
    expect(reply.kind === 'list' && reply.rows[0].promoted).toBe(promoted);
  });

  test('only a true is_one opens the detail; rows that are not objects are dropped', () => {
    const reply = readOfferingReply(body({ specialinfo: {}, relationschool: [row({ is_one: true }), row({ is_one: 'true' }), row(), 7] }), 'code');
    expect(reply.kind === 'list' && reply.rows.map((r) => r.is_one)).toEqual([true, false, false]);
  });

  test.each([
    ['not JSON', '<html><script>alert(1)</script></html>'],
    ['relationschool not a list', body({ specialinfo: {}, relationschool: 'x' })],
    ['is_collect not a number', body({ specialinfo: {}, is_collect: 'yes' })],
  ])('a reply %s is a failure', (_label, reply) => expect(() => readOfferingReply(reply, 'code')).toThrow());
});

const master: Pick<DetailCopy, 'fields' | 'levelCodes'> = {
  fields: { code: 'code', year: 'fyear', college: 'departname', research: 'research_area', number: 'recruit_number', note: 'note' },
  levelCodes: true,
};
const exemption: Pick<DetailCopy, 'fields' | 'levelCodes'> = {
  fields: { code: 'special_code', year: 'year', college: 'college', research: 'direction', number: 'number', note: 'remark' },
  levelCodes: false,
};

describe('the detail reply', () => {
  test('per copy: the copy\'s own fields, numbers as digits, absent fields as ""', () => {
    const info = { special_name: '软件工程', code: '083500', special_code: '083501', fyear: null, year: '2027', recruit_number: 12, number: '8', level1: { name: '工学', lev1: '08' }, level2: { name: '软件工程', lev2: '0835' } };
    const got = (copy: typeof master) => {
      const reply = readDetailReply(body({ info, is_collect: 1 }), copy);
      return reply.kind === 'detail' ? reply.record : undefined;
    };
    expect(got(master)).toMatchObject({ title: '软件工程[083500]', year: '', number: '12', level1: '工学[08]', level2: '软件工程[0835]', note: '', college: '' });
    expect(got(exemption)).toMatchObject({ title: '软件工程[083501]', year: '2027', number: '8', level1: '工学', level2: '软件工程' });
  });

  test('an empty info is nothing found; a missing info, a wrong is_collect or a non-text school id fail', () => {
    expect(readDetailReply(body({ info: {} }), master)).toEqual({ kind: 'empty' });
    expect(() => readDetailReply(body({}), master)).toThrow();
    expect(() => readDetailReply(body({ info: { code: '1' }, is_collect: '1' }), master)).toThrow();
    expect(() => readDetailReply(body({ info: { school_id: { a: 1 } } }), master)).toThrow();
  });

  test.each([
    ['甲<br/>乙', '甲\n乙'],
    ['甲<br>乙', '甲\n乙'],
    ['甲<BR/>乙<BR>丙', '甲\n乙\n丙'],
    ['甲<br />乙', '甲\n乙'],
    ['无换行', '无换行'],
  ])('application breaks %p', (text, expected) => expect(withLineBreaks(text)).toBe(expected));
});
