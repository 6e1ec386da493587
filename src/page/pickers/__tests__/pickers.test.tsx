/*
 * Drives the school and major pickers and their searches with navigation, requests and dialogs
 * mocked, but with the real school dictionary and registers. A page under test reports its choice
 * into mockFinished, receives what an opened search would return from mockPicks, and gets its
 * replies from mockReply. Each picker test sets these up, renders, presses and compares the
 * records. The records are emptied before each test, while mockReply keeps what the test before it
 * set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registerSchoolLists as undergraduateRegister } from '../../../config/gz_school';
import { chunkLoader } from '../../../config/chunk_loader';
import { namesBeginningWith, school_id, school_name, schoolDictionary } from '../../../config/search';
import { admissionUnitById, registerSchoolLists as admissionRegister } from '../../../config/yz_school';
import { renderPage } from '../../../widget/__tests__/render_page';
import { registerNameSearch, type NameSearchKey } from '../name_search_tables';
import { unitOfSearchName } from '../school_choice';
import { MineGzSchoolLists, MineYzSchoolLists } from '../school_lists';
import { MineSchoolSearch, noMatchText } from '../school_search';
import { MineGzSpecialLists, MineSpecialLists } from '../special_lists';
import { MineSpecialSearch } from '../special_search';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with mock, so the prefix has to stay. The factories use them inside functions,
 * which run only after these lines have.
 */
const mockFinished: unknown[] = [];
/**
 * Taken from the front, one per opened page; an empty queue gives undefined.
 */
const mockPicks: unknown[] = [];
const mockGets: { key: string; fields: unknown }[] = [];
const mockAlerts: string[] = [];
let mockReply: (key: string) => Promise<unknown> = async () => '{}';

jest.mock('../../../navigation/result', () => ({
  usePickerResult: () => (value: unknown) => mockFinished.push(value),
  pushForResult: async () => mockPicks.shift(),
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  // A plain pop goes into the same array as the results, so a picker that closed without a value
  // would show up in the exact comparisons.
  pop: () => mockFinished.push('popped'),
}));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  // The source is not recorded, so the comparisons cover the key and the fields alone.
  getRequest: (_source: string, key: string, fields: unknown) => {
    mockGets.push({ key, fields });
    return mockReply(key);
  },
}));
jest.mock('../../../config/loading', () => ({
  ...jest.requireActual('../../../config/loading'),
  showAlertDialog: async (message: string) => {
    mockAlerts.push(message);
  },
}));

/**
 * An empty async act lets settled promises run on and their state updates be drawn; without it the
 * checks would see the page as it was before the reply.
 */
const settle = () => act(async () => {});

// The result of load is handed to Jest, which waits for a promise before the first test, since the
// searches read names and ids from the dictionary.
beforeAll(() => schoolDictionary.load());

beforeEach(() => {
  mockFinished.length = 0;
  mockPicks.length = 0;
  mockGets.length = 0;
  mockAlerts.length = 0;
});

describe('school pickers', () => {
  test('the undergraduate picker counts each province and returns name and id as texts', () => {
    renderPage(<MineGzSchoolLists />);
    const beijing = undergraduateRegister()[0];
    expect(beijing.province_name).toBe('北京');
    // The count comes from the register and not from a fixed number. getByText needs exactly one
    // match, so this relies on no other province on the screen having the same count.
    fireEvent.press(screen.getByText(`${beijing.schools.length}所`));
    fireEvent.press(screen.getByText('北京工业大学'));
    expect(mockFinished).toEqual([{ name: '北京工业大学', school_id: '30' }]);
  });

  test('the admission-unit picker returns name, id and code; two provinces open at once', () => {
    renderPage(<MineYzSchoolLists />);
    expect(screen.getByText('267所')).toBeTruthy();
    fireEvent.press(screen.getByText('北京'));
    fireEvent.press(screen.getByText('上海'));
    fireEvent.press(screen.getByText('复旦大学'));
    // This press finds its row only if Beijing stayed open while Shanghai was opened.
    fireEvent.press(screen.getByText('北京大学'));
    const fudan = admissionRegister()
      .flatMap((p) => p.schools)
      .find((u) => u.name === '复旦大学');
    expect(mockFinished).toEqual([
      { name: '复旦大学', school_id: fudan?.school_id, school_code: fudan?.school_code },
      { name: '北京大学', school_id: '147', school_code: '112000100' },
    ]);
  });

  test('a search choice goes straight to the opener; leaving the search leaves the picker open', async () => {
    renderPage(<MineYzSchoolLists />);
    // Stands for a search left without a choice: the picker must record neither a value nor a pop.
    mockPicks.push(undefined);
    fireEvent.press(screen.getByLabelText('搜索'));
    await settle();
    expect(mockFinished).toEqual([]);
    mockPicks.push({ name: '清华大学', school_id: '5', school_code: '112000300' });
    fireEvent.press(screen.getByLabelText('搜索'));
    await settle();
    expect(mockFinished).toEqual([{ name: '清华大学', school_id: '5', school_code: '112000300' }]);
  });

  test('the search filters the dictionary by prefix, as typed', () => {
    expect(namesBeginningWith(school_name(), '')).toHaveLength(school_name().length);
    expect(namesBeginningWith(school_name(), '清华')).toEqual(school_name().filter((n) => n.startsWith('清华')));
    // The leading blank is not trimmed, so it counts as part of the prefix and no name begins with
    // it.
    expect(namesBeginningWith(school_name(), ' 清华')).toEqual([]);
  });

  test("a searched name keeps the dictionary's spelling and takes its code from the register", () => {
    // Goes through the whole dictionary. A name whose id is not in the register is expected with
    // an undefined school_code, which toEqual treats like a missing key.
    for (const name of school_name()) {
      const id = school_id().get(name) ?? '';
      expect(unitOfSearchName(name)).toEqual({ name, school_id: id, school_code: admissionUnitById(id)?.school_code });
    }
    expect(unitOfSearchName('不存在的大学')).toBeUndefined();
  });

  test('the search page shows the no-match text while typing, nothing after the search action', () => {
    renderPage(<MineSchoolSearch table="admissionUnit" />);
    const field = screen.getByLabelText('搜索学校');
    fireEvent.changeText(field, '火星');
    expect(screen.getByText(noMatchText)).toBeTruthy();
    fireEvent(field, 'submitEditing');
    expect(screen.queryByText(noMatchText)).toBeNull();
    // Typing again after the search action has to bring the matches back.
    fireEvent.changeText(field, '清华大');
    fireEvent.press(screen.getByText('清华大学'));
    expect(mockFinished).toEqual([{ name: '清华大学', school_id: '5', school_code: '112000300' }]);
  });
});

/**
 * Only the academic list is present, which the check of the other tab relies on. The first group
 * mixes a number and a text as ids and has one entry without a name; that entry is not counted, so
 * the group shows 2. The second group is empty and shows 0.
 */
const catalogueReply = JSON.stringify({
  status: 1,
  message: '',
  data: {
    academic: [
      {
        name: { name: '工学' },
        value: [
          { name: '计算机科学与技术', code: '081200', special_id: 1060 },
          { name: '软件工程', code: '083500', special_id: '1061' },
          { code: '000000' },
        ],
      },
      { name: { name: '军事学' }, value: [] },
    ],
  },
});

describe('major pickers', () => {
  test('graduate majors: rows with codes, ids as texts; a tab the reply lacks offers a reload', async () => {
    mockReply = async () => catalogueReply;
    renderPage(<MineSpecialLists />);
    await settle();
    expect(mockGets).toEqual([{ key: 'registerGzSpecialLists', fields: { format: 'json' } }]);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('工学'));
    fireEvent.press(screen.getByText('计算机科学与技术(081200)'));
    // The id arrives as the number 1060 and leaves as a text; the code is drawn in the row but not
    // returned.
    expect(mockFinished).toEqual([{ name: '计算机科学与技术', special_id: '1060' }]);
    // The request succeeded, yet this tab has no list in the reply, so it offers the reload button
    // instead of an empty list.
    fireEvent.press(screen.getByText('专业型'));
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  test('undergraduate majors: one list, names alone; a failed load offers a reload that loads again', async () => {
    mockReply = async () => {
      throw new Error('offline');
    };
    renderPage(<MineGzSpecialLists />);
    await settle();
    // Exchanged before the press, so the rows below can come only from a second request.
    mockReply = async () =>
      JSON.stringify({ status: 1, data: [{ name: '工学', list: [{ name: '软件工程', code: '080902', special_id: '5042' }] }] });
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.queryByText('学术型')).toBeNull();
    fireEvent.press(screen.getByText('工学'));
    fireEvent.press(screen.getByText('软件工程'));
    expect(mockFinished).toEqual([{ name: '软件工程', special_id: '5042' }]);
  });

  test('a major chosen in the search closes the picker with it', async () => {
    mockReply = async () => catalogueReply;
    renderPage(<MineGzSpecialLists />);
    await settle();
    // The id 5042 does not occur in catalogueReply, so the recorded result must come from the
    // search.
    mockPicks.push({ name: '软件工程', special_id: '5042' });
    fireEvent.press(screen.getByLabelText('搜索'));
    await settle();
    expect(mockFinished).toEqual([{ name: '软件工程', special_id: '5042' }]);
  });

  test('search: under two characters a dialog; two blanks are sent; a reply without a list is no result', async () => {
    renderPage(<MineSpecialSearch />);
    const field = screen.getByLabelText('专业查询');
    fireEvent.changeText(field, '软');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(mockAlerts).toEqual(['请输入查询内容并至少两个字']);
    // The dialog replaces the request: one character sends nothing.
    expect(mockGets).toEqual([]);

    // A text as data with status 1 leads to the no-data view, not to an error.
    mockReply = async () => JSON.stringify({ status: 1, data: 'nothing' });
    // The length is taken without trimming: two blanks count as two characters and reach the
    // request unchanged.
    fireEvent.changeText(field, '  ');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(mockGets).toEqual([{ key: 'MineSpecialSearch', fields: { format: 'json', keyword: '  ' } }]);
    expect(screen.getByTestId('no-data')).toBeTruthy();

    mockReply = async () => JSON.stringify({ status: 1, data: [{ name: '软件工程', code: '083500', special_id: '1061' }] });
    fireEvent.changeText(field, '软件');
    fireEvent(field, 'submitEditing');
    await settle();
    fireEvent.press(screen.getByText('软件工程  083500'));
    expect(mockFinished).toEqual([{ name: '软件工程', special_id: '1061' }]);
  });
});

test('a search whose words come from a chunk is busy until it arrives; a failed fetch shows the error view, whose retry fetches again', async () => {
  // Read anew at each fetch, so the same loader fails first and succeeds once this is set.
  let reachable = false;
  const source = chunkLoader(async () => {
    if (!reachable) throw new Error('chunk load failed');
    return true;
  });
  // The cast allows a key outside the declared ones, so the test adds a table of its own and
  // leaves the real ones alone.
  registerNameSearch('chunkWords' as NameSearchKey, { source, words: () => ['火星大学'], idOf: () => '9', action: 'clear', open: () => undefined });
  renderPage(<MineSchoolSearch table={'chunkWords' as NameSearchKey} />);
  // The field is missing while the chunk is on its way, so nothing can be typed before there are
  // words to search.
  expect(screen.queryByLabelText('搜索学校')).toBeNull();
  // Set only after the render, when the first fetch has already read false; set earlier, the error
  // view would not appear.
  reachable = true;
  fireEvent.press(await screen.findByText('重新加载'));
  expect(await screen.findByText('火星大学')).toBeTruthy();
  expect(screen.getByLabelText('搜索学校')).toBeTruthy();
});
