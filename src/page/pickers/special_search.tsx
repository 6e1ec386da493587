import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { loading, noData, showAlertDialog, toast } from '../../config/loading';
import { errorTextOf } from '../../config/load_state';
import { color } from '../../config/palette';
import { sp } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { usePickerResult } from '../../navigation/result';
import { failureType, getRequest } from '../../server/getdata';
import { BackIcon } from '../../widget/back_icon';
import { appbarheight } from '../../config/style';
import { ClearGlyph, SearchGlyph } from '../../widget/account_icons';
import { SearchField } from '../../widget/search_field';
import { choiceOf, readSpecialSearch, type SpecialChoice, type SpecialEntry } from './special_replies';
import { usePageTitle } from '../../navigation/page_title';

// The keyword search of a major picker. A submitted keyword of at least two
// characters asks the account service; tapping a result hands it to the
// picker below, which closes with it.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    MineSpecialSearch: NoProps;
    MineGzSpecialSearch: NoProps;
  }
}

export const tooShortMessage = '请输入查询内容并至少两个字';

/** Whether a submitted keyword may be sent: two characters at least, blanks included. */
export function searchableKeyword(text: string): boolean {
  return [...text].length >= 2;
}

function SpecialSearchPage({ endpoint }: { endpoint: 'MineSpecialSearch' | 'MineGzSpecialSearch' }) {
  // A search page is named by what it searches.
  usePageTitle('专业查询');
  const finish = usePickerResult<SpecialChoice>();
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<SpecialEntry[]>([]);
  const [searching, setSearching] = useState(false);
  const alive = useRef(true);
  const latest = useRef(0);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const submit = () => {
    if (!searchableKeyword(text)) {
      void showAlertDialog(tooShortMessage);
      return;
    }
    const sent = text;
    const ticket = ++latest.current;
    setKeyword(sent);
    setSearching(true);
    getRequest('ask', endpoint, { format: 'json', keyword: sent }).then(
      (body) => {
        if (!alive.current || ticket !== latest.current) return;
        const found = readSpecialSearch(body);
        setSearching(false);
        if (found) setResults(found);
        else toast(errorTextOf(undefined));
      },
      (error: unknown) => {
        if (!alive.current || ticket !== latest.current) return;
        setSearching(false);
        toast(errorTextOf(failureType(error)));
      },
    );
  };

  const clear = () => {
    setText('');
    setKeyword('');
  };

  let body: React.ReactNode;
  if (searching) body = loading();
  else if (results.length === 0 && keyword !== '') body = <View testID="no-data">{noData()}</View>;
  else
    body = (
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${index}-${item.special_id}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => finish(choiceOf(item))}>
            <Text style={styles.rowText}>{`${item.name}  ${item.code}`}</Text>
          </Pressable>
        )}
      />
    );

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <BackIcon color={color.titleText} />
        <SearchField
          pageFocus
          boxStyle={styles.field}
          inputStyle={styles.input}
          icon={<SearchGlyph size={18} color={color.hint} />}
          value={text}
          onChangeText={setText}
          placeholder="专业查询"
          placeholderTextColor={color.placeholder}
          onSubmitEditing={submit}
          autoCorrect={false}
          clear={{ glyph: <ClearGlyph size={18} color={color.faint} />, onPress: clear }}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export const MineSpecialSearch = () => <SpecialSearchPage endpoint="MineSpecialSearch" />;
export const MineGzSpecialSearch = () => <SpecialSearchPage endpoint="MineGzSpecialSearch" />;

registerPage('MineSpecialSearch', MineSpecialSearch);
registerPage('MineGzSpecialSearch', MineGzSpecialSearch);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  bar: { height: appbarheight, flexDirection: 'row', alignItems: 'center', paddingRight: 12, backgroundColor: color.white },
  field: { flex: 1, height: 34, paddingHorizontal: 10, borderRadius: 17, backgroundColor: color.searchField },
  input: { flex: 1, height: 34, marginHorizontal: 6, fontSize: 15, color: color.text, padding: 0 },
  body: { flex: 1, backgroundColor: color.white },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
  rowText: { fontSize: sp(28), color: color.titleText },
});
