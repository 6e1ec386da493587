import { admissionsSeed, roomClock } from '../fixtures/interview';
import { collegeOfMajor, examYearOn, lineYearOn, researchAreasOf } from '../fixtures/world';

// The stand-in's calendar and academic model: the year the app's countdown
// names, the newest score lines, a room's state at a moment, and which
// college and research a major belongs to.

test.each([
  ['2026-09-01', 2027],
  ['2026-12-22', 2027],
  ['2026-12-23', 2028],
  ['2026-12-27', 2028],
])('on %s the examination year is %i, as the home countdown names it', (day, year) => {
  expect(examYearOn(new Date(`${day}T10:00:00`))).toBe(year);
});

test.each([
  ['2027-02-28', 2026],
  ['2027-03-01', 2027],
])('on %s the newest score lines are of %i', (day, year) => {
  expect(lineYearOn(new Date(`${day}T10:00:00`))).toBe(year);
});

test('a room is 未开始 before its start, 进行中 while open and 已结束 after, on the half hour', () => {
  const room = { ...admissionsSeed.rooms[0], startsIn: 60, lasts: 90 };
  const since = new Date('2026-12-27T08:10:00').getTime();
  const at = (time: string) => roomClock(room, since, new Date(`2026-12-27T${time}:00`).getTime());
  expect(at('08:59')).toEqual({ startTime: '2026-12-27 09:00', status: '未开始' });
  expect(at('09:00')).toMatchObject({ status: '进行中' });
  expect(at('10:30')).toMatchObject({ status: '已结束' });
});

test.each([
  ['081200', '计算机科学与技术学院'],
  ['083500', '计算机科学与技术学院'],
  ['030101', '法学院'],
  ['050101', '文学院'],
  ['120201', '经济与管理学院'],
  ['999999', '研究生院'],
])('major %s is offered by %s', (code, college) => {
  expect(collegeOfMajor(code)).toBe(college);
});

test('a tutor of a major researches within it', () => {
  expect(researchAreasOf('083500', '软件工程')).not.toContain('宪法与行政法');
  expect(researchAreasOf('030101', '法学理论')).toContain('宪法与行政法');
  expect(researchAreasOf('040101', '教育学原理')).toEqual(['教育学原理基础理论', '教育学原理应用研究']);
});
