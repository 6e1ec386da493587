import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { namesBeginningWith, school_name, schoolDictionary } from '../../../config/search';
import { push } from '../../../navigation/navigator';
import { renderPage } from '../../../widget/__tests__/render_page';
import { nameSearchTable } from '../../pickers/name_search_tables';
import { MineSchoolSearch, noMatchText } from '../../pickers/school_search';
import '../school_search';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ usePickerResult: () => jest.fn() }));

beforeAll(() => schoolDictionary.load());
beforeEach(() => jest.clearAllMocks());

describe('the match table', () => {
  test.each([
    ['北京', 59],
    ['清华', 1],
    ['地球', 0],
    [' 清华', 0],
    ['清华 ', 0],
    ['', 1115],
  ])('"%s" keeps %i names', (query, count) => expect(namesBeginningWith(school_name(), query)).toHaveLength(count));

  test('prefix only, in the word list\'s order, letter case kept', () => {
    const beijing = namesBeginningWith(school_name(), '北京');
    expect(beijing).not.toContain('中国矿业大学（北京）');
    expect(beijing).toEqual(school_name().filter((n) => n.startsWith('北京')));
    expect(namesBeginningWith(['Lumo大学', 'lumo学院'], 'L')).toEqual(['Lumo大学']);
    expect(namesBeginningWith(['内蒙古医科大学 '], '内蒙古医科大学 ')).toEqual(['内蒙古医科大学 ']);
  });
});

describe('the school search page', () => {
  test('opens on every name in grey; typing marks the typed part and a tap opens that school over the search', () => {
    renderPage(<MineSchoolSearch table="school" />);
    expect(screen.getByText('湖北大学')).toBeTruthy();
    const field = screen.getByLabelText('搜索学校');
    fireEvent.changeText(field, '清华');
    expect(screen.getByText('清华')).toBeTruthy();
    fireEvent.press(screen.getByText('清华大学'));
    expect(push).toHaveBeenCalledWith('SchoolHome', { name: '清华大学', schoolId: '5' });
  });

  test('no match: the message on suggestions, a blank body on results, suggestions again when the field takes the focus', () => {
    renderPage(<MineSchoolSearch table="school" />);
    const field = screen.getByLabelText('搜索学校');
    fireEvent.changeText(field, '地球');
    expect(screen.getByText(noMatchText)).toBeTruthy();
    fireEvent(field, 'submitEditing');
    expect(screen.queryByText(noMatchText)).toBeNull();
    fireEvent(field, 'focus');
    expect(screen.getByText(noMatchText)).toBeTruthy();
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByText('湖北大学')).toBeTruthy();
  });

  test('a name the table has no id for opens nothing', () => {
    nameSearchTable('school')?.open('不存在的大学', undefined, jest.fn());
    expect(push).not.toHaveBeenCalled();
  });
});
