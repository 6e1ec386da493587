/*
 * Pins down the table of named routes and what resolveRoute makes of a name and its optional
 * arguments: a page with its params, or undefined for an unknown name. The cases cover the names
 * and their order, the fixed params, which names read their arguments at all, and how those
 * arguments are converted or replaced by defaults.
 */
import { namedRoutes, resolveRoute } from '../routes';

describe('named routes', () => {
  test('the table holds the 26 names in order, "volunteerIndex" the only one without a slash', () => {
    expect([...namedRoutes.keys()]).toEqual([
      '/NavigatePages', '/schoolNotive1', '/schoolNotive2', '/schoolCollectNav', '/schoolReportingNav',
      '/schoolTutorNav', '/schoolFractionNav', '/SchoolJzzcNav', '/schoolVideo', '/schoolStudentNav',
      '/schoolObtainNav', '/schoolTiaojiNav', '/schoolCksmNav', '/schoolTmNav', '/schoolDoctorNav',
      '/schoolVideoList', '/schoolLists', '/specialIndex', '/materoalIndex', '/indexZtzb', '/examNewsLists',
      '/adjustmentIndex', '/pushIndex', '/doctorIndex', '/partSpecialIndex', 'volunteerIndex',
    ]);
    // Names match exactly: a slash put before the one name without it finds nothing.
    expect(resolveRoute('/volunteerIndex')).toBeUndefined();
    expect(resolveRoute('volunteerIndex')).toEqual({ page: 'VolunteerFirIndex', params: {} });
  });

  // Handed to every row below, so a row expecting schoolId '0' or '' also shows that the '1044'
  // given here is ignored.
  const schoolArgs = { schoolId: '1044', name: '北京大学' };

  test.each([
    ['/NavigatePages', 'NavigatePage', {}],
    ['/schoolNotive1', 'SchoolNotice', { type: 1, schoolId: '0' }],
    ['/schoolNotive2', 'SchoolNotice', { type: 2, schoolId: '0' }],
    ['/schoolCksmNav', 'SchoolNotice', { type: 3, schoolId: '0' }],
    ['/schoolTiaojiNav', 'SchoolNotice', { type: 4, schoolId: '0' }],
    ['/schoolFractionNav', 'SchoolFraction', { schoolId: '', year: '' }],
    ['/schoolTmNav', 'SchoolPushHome', { schoolId: '0', name: '' }],
    ['/schoolObtainNav', 'SchoolWebPage', {}],
    ['/schoolStudentNav', 'StudentSchoolIndex', {}],
    ['/schoolVideoList', 'SchoolVideo', { name: '北京大学', schoolId: '1044' }],
  ])('%s with the school arguments opens %s with %j', (name, page, params) => {
    expect(resolveRoute(name, schoolArgs)).toEqual({ page, params });
  });

  test('only "/schoolVideoList" and "/examNewsLists" read their arguments', () => {
    // A name reads its arguments if its result changes when they are left out. The values must
    // differ from the defaults for that to show: "/examNewsLists" falls back to 1 and 1, so 2 and
    // 0 reveal it where 1 and 1 would not.
    const readers = [...namedRoutes.keys()].filter(
      (name) =>
        JSON.stringify(resolveRoute(name, { ...schoolArgs, enterType: 2, enterStatus: 0 })) !==
        JSON.stringify(resolveRoute(name, undefined)),
    );
    expect(readers).toEqual(['/schoolVideoList', '/examNewsLists']);
  });

  // Numeric text becomes a number, and '0' stays 0 rather than falling back to 1. Text that is no
  // number gives 1, and so does null, which a bare Number(null) would turn into 0.
  test.each([
    [{ enterType: 3, enterStatus: 1 }, { enterType: 3, enterStatus: 1 }],
    [{ enterType: '2', enterStatus: '0' }, { enterType: 2, enterStatus: 0 }],
    [undefined, { enterType: 1, enterStatus: 1 }],
    [{ enterType: 'x', enterStatus: null }, { enterType: 1, enterStatus: 1 }],
  ])('"/examNewsLists" with %j opens the news page with %j', (args, params) => {
    expect(resolveRoute('/examNewsLists', args)).toEqual({ page: 'ExamNewsLists', params });
  });

  test('"/schoolVideoList" without arguments gets empty texts', () => {
    expect(resolveRoute('/schoolVideoList')).toEqual({ page: 'SchoolVideo', params: { name: '', schoolId: '' } });
  });
});
