/*
 * Checks which lists the collections page requests, and when, by rendering it against a faked
 * request function and reading the order of the keys asked. A small wrapper plays the navigator,
 * telling the page whether another lies over it. A last group needs no rendering: it checks the
 * page each kind of major row leads to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { push } from '../../../../navigation/navigator';
import { PageOnTopProvider } from '../../../../navigation/screen_shown';
import { getRequest } from '../../../../server/getdata';
import { renderPage } from '../../../../widget/__tests__/render_page';
import { majorTarget, readMajorRow } from '../collection_rows';
import { MineSpecial } from '../mine_special';

// Only getRequest is replaced; the rest of the module stays real for the code that imports it.
jest.mock('../../../../server/getdata', () => ({ ...jest.requireActual('../../../../server/getdata'), getRequest: jest.fn() }));
jest.mock('../../../../navigation/navigator', () => ({ push: jest.fn() }));

const get = getRequest as jest.MockedFunction<typeof getRequest>;
const opened = push as jest.MockedFunction<typeof push>;

/**
 * The record id goes under the field its tab uses, and `extra` comes last so that it can override
 * a default such as `school_id`.
 */
const major = (idField: string, id: string, extra: Record<string, string> = {}) => ({
  school_id: '5',
  special_id: '401',
  special_code: '030100',
  special_name: '法学',
  school_name: '复旦大学',
  depart_name: '法学院',
  dep_specl_id: '50012',
  doctor_id: '80007',
  [idField]: id,
  ...extra,
});

/**
 * Replies by request key. The table is read at the moment of each request, so a test may swap an
 * entry before rendering.
 */
const lists: Record<string, unknown> = {
  MineSpecial: { status: 1, data: { list: [major('s_id', 's1', { school_id: '0' })] } },
  mineSpecialLists: { status: 1, data: { list: [major('d_id', 'd1')] } },
  minePushCollectSpecial: { status: 1, data: { list: [major('p_id', 'p1')] } },
  MineSchool: { status: 2, data: [] },
  mineSpecialCollect: { status: 1, data: [] },
};

beforeEach(() => {
  // mockReset drops the implementation along with the calls, so the default must be set again
  // after it.
  get.mockReset();
  get.mockImplementation(async (_source, key) => JSON.stringify(lists[key]));
  opened.mockReset();
});

const keysAsked = () => get.mock.calls.map((c) => c[1]);
/**
 * An empty async act lets settled promises run on and their state updates reach the screen.
 */
const flush = () => act(async () => {});

async function showTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await flush();
}

/** Sets whether a page lies over the collections (a row's page, or one the browser's Forward opened). */
const stack = { covered: (_over: boolean): void => undefined };

/**
 * Hands its setter out through `stack`, so a test can cover the page from outside the tree.
 */
function Stacked() {
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    stack.covered = (over) => setOnTop(!over);
  }, []);
  return (
    <PageOnTopProvider value={onTop}>
      <MineSpecial />
    </PageOnTopProvider>
  );
}

/** A page opened over the collections and closed again. */
const pageOverAndBack = async () => {
  // Two separate acts: in a single one both updates could be batched, and the page would never
  // render as covered.
  await act(async () => stack.covered(true));
  await act(async () => stack.covered(false));
};

describe('what the collections fetch again', () => {
  test('every return from a page over the list asks the chosen tab again, the rows shown until the answer', async () => {
    renderPage(<Stacked />);
    await flush();
    await showTab('推免专业');
    const row = '[030100] 法学 -复旦大学 -法学院';
    fireEvent.press(screen.getByText(row));
    // The push id is the row's `doctor_id`, 80007; only the master's tab uses `dep_specl_id`.
    expect(opened).toHaveBeenCalledWith('PushSpecialInfo', { pushId: '80007', schoolId: '5', schoolName: '复旦大学', specialCode: '030100' });
    await pageOverAndBack();
    // The first key is from mounting, the second from choosing the tab, the third from the return.
    expect(keysAsked()).toEqual(['MineSpecial', 'minePushCollectSpecial', 'minePushCollectSpecial']);

    // A page the row did not open (the browser's Forward) counts as well; while asked, the rows stay and no busy view covers them.
    let answer!: () => void;
    // The request hangs until answer() is called, which gives the checks below a moment while the
    // list is still being asked.
    get.mockImplementation((_source, key) => new Promise((resolve) => (answer = () => resolve(JSON.stringify(lists[key])))));
    await pageOverAndBack();
    expect(keysAsked().at(-1)).toBe('minePushCollectSpecial');
    expect(screen.getByText(row)).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await act(async () => answer());
    expect(screen.getByRole('tab', { name: '推免专业', selected: true })).toBeTruthy();
  });

  test('an exemption row\'s removal asks its own list again', async () => {
    renderPage(<MineSpecial />);
    await flush();
    await showTab('推免专业');
    fireEvent.press(within(screen.getByTestId('collection-tab-3')).getByRole('button', { name: '取消关注 [030100] 法学 -复旦大学 -法学院' }));
    await flush();
    // The last call is the new fetch, so the removal is the one before it; it carries the
    // collection record's id and the tab number as type.
    expect(get.mock.calls.at(-2)?.[2]).toEqual({ format: 'json', token: '', id: 'p1', type: 3 });
    expect(keysAsked().at(-1)).toBe('minePushCollectSpecial');
  });

  test('a removal answered after a change of tab fetches the removed row\'s tab, not the one shown', async () => {
    let answer!: () => void;
    // Only the removal is held back; the lists answer at once, so the tab can change while it is
    // pending.
    get.mockImplementation((_source, key) =>
      key === 'mineSpecialCollect'
        ? new Promise((resolve) => (answer = () => resolve(JSON.stringify(lists[key]))))
        : Promise.resolve(JSON.stringify(lists[key])),
    );
    renderPage(<MineSpecial />);
    await flush();
    await showTab('博士专业');
    fireEvent.press(within(screen.getByTestId('collection-tab-2')).getByRole('button', { name: '取消关注 [030100] 法学 -复旦大学 -法学院' }));
    await showTab('收藏学校');
    await act(async () => answer());
    // The closing mineSpecialLists is the doctoral tab's, where the row was removed, although the
    // schools tab is on show by then.
    expect(keysAsked()).toEqual(['MineSpecial', 'mineSpecialLists', 'mineSpecialCollect', 'MineSchool', 'mineSpecialLists']);
  });

  // The text "1" fails the strict check even though its list holds a row; the other two replies
  // have no row to show.
  test.each([
    ['a text "1"', { status: '1', data: { list: [major('s_id', 's1')] } }],
    ['no list', { status: 1, data: [] }],
    ['a list without rows', { status: 1, data: { list: [] } }],
  ])('a major list with %s shows the empty view', async (_case, reply) => {
    lists.MineSpecial = reply;
    renderPage(<MineSpecial />);
    await flush();
    expect(screen.getByText('未找到相关结果')).toBeTruthy();
  });
});

describe('the page a major row opens is of the catalogue it was followed in', () => {
  // School "0" leads to the schools offering major 401; school "5" leads to the major at that
  // school, by 50012 on tab 1 and 80007 on tabs 2 and 3.
  test.each([
    [1, '0', 'SpecialSchoolLists', { specialId: '401' }],
    [1, '5', 'SchoolSpecialInfo', { depSpeclId: '50012' }],
    [2, '0', 'DoctorSchoolLists', { specialId: '401' }],
    [2, '5', 'DoctorSpecialInfo', { doctorSpecialId: '80007' }],
    [3, '0', 'PushSpecialSchool', { specialId: '401' }],
    [3, '5', 'PushSpecialInfo', { pushId: '80007', schoolId: '5', schoolName: '复旦大学', specialCode: '030100' }],
  ] as const)('tab %i, school %s: %s', (tab, schoolId, page, params) => {
    // The fixture is a record, so the row is never undefined here. `s_id` serves all three tabs
    // because the target does not depend on the collection id.
    const row = readMajorRow(tab, major('s_id', 's1', { school_id: schoolId }))!;
    expect(majorTarget(tab, row)).toEqual({ page, params });
  });
});
