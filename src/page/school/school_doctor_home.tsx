import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { FirstLoadView } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import { firstLoadOfList } from '../../config/use_first_load';
import { pullUp, usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { textOf } from '../../server/reply';
import { ArrowRow } from '../../widget/arrow_row';
import { DismissKeyboard, putKeyboardAway } from '../../widget/dismiss_keyboard';
import { MyIcon } from '../../widget/my_icon';
import { SearchField } from '../../widget/search_field';
import { PageBar } from '../../widget/page_bar';
import { noData } from '../../widget/state_views';
import { fetchList } from './school_replies';
import { useModuleSchool, type SchoolNamed } from './module_school';
import { pictureViewProps } from '../../widget/picture';
import { ChoiceMenu } from '../../widget/choice_menu';
import { menuOpenerProps } from '../../widget/accessibility';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// "博士招生专业": the doctoral majors of the school on top, page by page, by
// degree type and keyword. A search, a clearing or a type choice starts the
// list over at page 1 (a reply to an earlier one is dropped); a failed page is
// asked for again by the next pull-up.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolDoctorHome: SchoolNamed;
  }
}

const pageName = '学校博士模块';
const searchGlyph = 0xe625;

/** The type selector's entries: "全部" sends an empty type. */
export const doctorTypes: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '专业型', value: '1' },
  { label: '学术型', value: '2' },
];

export interface DoctorQuery {
  /** undefined until the user chooses: sent as a field without a value. */
  type: string | undefined;
  /** The last submitted search text. */
  keyword: string;
}

export interface DoctorRow {
  special_code: string;
  special_name: string;
  doctor_id: string;
}

export const doctorLabel = (row: DoctorRow) => `[${row.special_code}]${row.special_name}`;

export async function fetchDoctorMajors(page: number, query: DoctorQuery, schoolId: string): Promise<DoctorRow[]> {
  const rows = await fetchList('schoolDoctorList', { format: 'json', page, school_id: schoolId, type: query.type, keyword: query.keyword });
  return rows.map((row) => ({ special_code: textOf(row.special_code), special_name: textOf(row.special_name), doctor_id: textOf(row.doctor_id) }));
}

/** The height of the on-screen keyboard (0 while it is closed). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function TypeSelector({ value, onPick }: { value: string | undefined; onPick: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  const chosen = doctorTypes.find((t) => t.value === value);
  return (
    <View style={styles.selector}>
      <Pressable
        accessibilityRole="button"
        // What the box shows (the chosen type or the hint) is part of its name.
        accessibilityLabel={`选择类型 ${chosen ? chosen.label : '请选择'}`}
        {...menuOpenerProps(open)}
        style={styles.selectorBox}
        onPress={() => setOpen(!open)}
      >
        <Text style={[styles.selectorText, !chosen && styles.hint]}>{chosen ? chosen.label : '请选择'}</Text>
        <Text style={styles.caret} {...pictureViewProps({ decorative: true })}>
          ▾
        </Text>
      </Pressable>
      {open ? (
        <ChoiceMenu
          label="选择类型"
          choices={doctorTypes}
          picked={value}
          onClose={() => setOpen(false)}
          onPick={onPick}
          style={styles.menu}
          itemStyle={styles.menuItem}
          textStyle={styles.selectorText}
          pickedTextStyle={styles.menuPicked}
        />
      ) : null}
    </View>
  );
}

export function SchoolDoctorHome(params: SchoolNamed) {
  const { schoolId } = useModuleSchool(params);
  const [fetchPage] = useState(() => (page: number, query: DoctorQuery) => fetchDoctorMajors(page, query, schoolId));
  const majors = usePagedList<DoctorRow, DoctorQuery>(fetchPage, { type: undefined, keyword: '' });
  const { list } = majors;
  const [text, setText] = useState('');
  const keyboard = useKeyboardHeight();
  // The busy box shows until the first page has answered; afterwards the search bar stays.
  const [answered, setAnswered] = useState(false);
  if (!answered && majors.phase !== 'loading' && majors.phase !== 'error') setAnswered(true);

  useEffect(() => {
    void onPageStart(pageName);
    void list.loadNext();
    return () => void onPageEnd(pageName);
  }, [list]);

  const search = () => void list.restart({ ...list.currentQuery(), keyword: text });
  const clear = () => {
    setText('');
    putKeyboardAway();
    void list.restart({ ...list.currentQuery(), keyword: '' });
  };
  const chooseType = (type: string) => {
    putKeyboardAway();
    void list.restart({ ...list.currentQuery(), type });
  };

  const shown = firstLoadOfList(majors);
  const retry = () => void list.retry();
  if (!answered) {
    return (
      <View style={styles.page}>
        <PageBar title="博士招生专业" />
        <FirstLoadView load={shown} onRetry={retry}>
          {() => null}
        </FirstLoadView>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title="博士招生专业" />
      <DismissKeyboard style={styles.body}>
        <View style={styles.searchBar}>
          <TypeSelector value={list.currentQuery().type} onPick={chooseType} />
          <SearchField
            boxStyle={styles.field}
            inputStyle={styles.input}
            icon={<MyIcon code={searchGlyph} size={sp(30)} color={color.hint} />}
            value={text}
            onChangeText={setText}
            placeholder="请输入专业关键字"
            placeholderTextColor={color.placeholder}
            onSubmitEditing={search}
            clear={{ glyph: <Text style={styles.cancel}>✕</Text>, onPress: clear }}
          />
        </View>
        <View style={[styles.area, { marginBottom: keyboard }]}>
          <EmptyAnswersScope value={list.emptyAnswers}>
            <FirstLoadView load={shown} onRetry={retry} empty={noData()}>
              {(rows) => (
                <RefreshList
                  items={rows}
                  keyOf={(row, i) => `${i}-${row.doctor_id}`}
                  renderItem={(row) => (
                    <ArrowRow label={doctorLabel(row)} onPress={() => push('DoctorSpecialInfo', { doctorSpecialId: row.doctor_id })} testID="doctor-row" />
                  )}
                  onLoadMore={() => pullUp(list)}
                  noMore={majors.phase === 'exhausted'}
                  testID="doctor-list"
                />
              )}
            </FirstLoadView>
          </EmptyAnswersScope>
        </View>
      </DismissKeyboard>
    </View>
  );
}

registerPage('SchoolDoctorHome', SchoolDoctorHome);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  searchBar: { height: w(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(0), zIndex: 2 },
  selector: { width: w(180), height: w(64), zIndex: 3 },
  selectorBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(14),
    borderWidth: 1,
    borderColor: color.divider,
  },
  selectorText: { fontSize: sp(27), color: color.text },
  hint: { color: color.hint },
  caret: { fontSize: sp(24), color: color.hint },
  menu: {
    position: 'absolute',
    top: w(64),
    left: 0,
    right: 0,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.divider,
    elevation: 4,
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  menuItem: { height: w(72), justifyContent: 'center', paddingHorizontal: w(14) },
  menuPicked: { color: color.brand },
  field: {
    width: w(570),
    height: w(64),
    backgroundColor: color.softFill,
    paddingHorizontal: w(16),
    borderRadius: w(8),
  },
  input: { flex: 1, marginHorizontal: w(10), fontSize: sp(27), color: color.text, padding: 0 },
  cancel: { fontSize: sp(26), color: color.cancelText },
  area: { flex: 1, zIndex: 1 },
});
