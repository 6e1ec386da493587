import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { storedToken } from '../../config/login_session';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { appbarheight } from '../../config/style';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { BackIcon } from '../../widget/back_icon';
import { SearchField } from '../../widget/search_field';
import { materialImages } from './material_images';
import { MyIcon } from '../../widget/my_icon';
import { searchGlyph } from './material_glyphs';
import { readHotWords, readListPage } from './material_replies';
import { MaterialRowsBody } from './material_rows_view';
import { clearHistory, historyAfterSubmit, readHistory, storeHistory } from './search_history';
import { Picture } from '../../widget/picture';
import { putKeyboardAway } from '../../widget/dismiss_keyboard';
import { usePageTitle } from '../../navigation/page_title';

// The material search by title: hot words and the user's history before a
// search, then the matching materials page by page. A list opens it with its
// class, the materials home without one.

export interface MaterialSearchProps {
  classId: number | null;
}

declare module '../../navigation/pages' {
  interface PageParams {
    MaterialSearch: MaterialSearchProps;
  }
}

interface SearchQuery {
  keyword: string;
  classId: number | null;
  token: string | null;
}

async function fetchSearchPage(page: number, query: SearchQuery) {
  const fields = { format: 'json', page, keyword: query.keyword, class_id: query.classId, token: query.token };
  return readListPage(decodeBody(await getRequest('tarvo', 'MaterialList', fields)));
}

async function fetchHotWords(): Promise<string[]> {
  return readHotWords(decodeBody(await getRequest('tarvo', 'ZtHotWord', { format: 'json' })));
}

function Chip({ word, onPress }: { word: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={word} style={styles.chip} onPress={onPress}>
      <Text style={styles.chipText} numberOfLines={1}>
        {word}
      </Text>
    </Pressable>
  );
}

export function MaterialSearch({ classId }: MaterialSearchProps) {
  // A search page is named by what it searches.
  usePageTitle('搜索真题资料');
  const [token] = useState(() => storedToken());
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [history, setHistory] = useState<string[]>(readHistory);
  const hot = useFirstLoad(fetchHotWords);
  // The keyword of the last submit of this visit: the same keyword twice in a row enters the history once.
  const lastKeyword = useRef('');
  const field = useRef<TextInput>(null);
  const results = usePagedList(fetchSearchPage, { keyword: '', classId, token });

  const search = (word: string) => {
    setKeyword(word);
    void results.list.restart({ keyword: word, classId, token });
  };

  const submit = () => {
    if (text === '') return;
    const next = historyAfterSubmit(history, text, lastKeyword.current);
    lastKeyword.current = text;
    if (next) {
      setHistory(next);
      void storeHistory(next);
    }
    search(text);
  };

  const pick = (word: string) => {
    setText(word);
    putKeyboardAway(field.current);
    search(word);
  };

  const clear = () => {
    setText('');
    setKeyword('');
    putKeyboardAway(field.current);
  };

  const trash = () => {
    setHistory([]);
    void clearHistory();
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <BackIcon color={color.titleText} />
        <SearchField
          ref={field}
          pageFocus
          boxStyle={styles.fieldBox}
          inputStyle={styles.field}
          icon={<MyIcon code={searchGlyph} size={sp(30)} color={color.hint} />}
          value={text}
          onChangeText={setText}
          placeholder="请输入真题标题"
          placeholderTextColor={color.placeholder}
          onSubmitEditing={submit}
          clear={{ glyph: <Text style={styles.clearText}>×</Text>, onPress: clear, style: styles.clear }}
        />
      </View>
      {keyword !== '' ? (
        <MaterialRowsBody handle={results} testID="search-results" />
      ) : (
        <ScrollView style={styles.start} contentContainerStyle={styles.startContent}>
          <Text style={styles.heading}>热门搜索</Text>
          {hot.load.kind === 'ready' && hot.load.value.length > 0 ? (
            <View style={[styles.chips, styles.hotChips]}>
              {hot.load.value.map((word) => (
                <Chip key={word} word={word} onPress={() => pick(word)} />
              ))}
            </View>
          ) : hot.load.kind === 'error' ? (
            <Pressable accessibilityRole="button" onPress={hot.reload}>
              <Text style={styles.note}>加载失败，点击重试</Text>
            </Pressable>
          ) : (
            <Text style={styles.note}>{hot.load.kind === 'loading' ? '加载中...' : '暂无数据'}</Text>
          )}
          <View style={styles.divider} />
          <View style={styles.historyHead}>
            <Text style={styles.heading}>历史搜索</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="清空历史" hitSlop={8} onPress={trash}>
              <Picture decorative source={materialImages.trash} style={styles.trash} contentFit="contain" />
            </Pressable>
          </View>
          <View style={[styles.chips, styles.historyChips]} testID="search-history">
            {history.map((word, i) => (
              <Chip key={`${i}-${word}`} word={word} onPress={() => pick(word)} />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

registerPage('MaterialSearch', MaterialSearch);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  bar: { height: appbarheight, flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingRight: w(24) },
  fieldBox: {
    flex: 1,
    height: w(60),
    borderRadius: 20,
    backgroundColor: color.softFill,
    paddingHorizontal: w(20),
  },
  field: { flex: 1, marginLeft: w(12), fontSize: sp(28), color: color.text, paddingVertical: 0 },
  clear: { width: w(36), height: w(36), borderRadius: w(18), backgroundColor: color.clearButton, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: color.white, fontSize: sp(26), lineHeight: sp(30) },
  start: { flex: 1 },
  startContent: { paddingVertical: w(30) },
  heading: { fontSize: sp(30), fontWeight: 'bold', color: color.text, paddingHorizontal: w(30) },
  note: { fontSize: sp(26), color: color.hint, paddingHorizontal: w(30), paddingVertical: w(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(30), paddingTop: w(24), columnGap: w(28) },
  hotChips: { rowGap: w(15), paddingBottom: w(30) },
  historyChips: { rowGap: w(30) },
  chip: { width: w(150), height: w(50), borderRadius: w(25), backgroundColor: color.softFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(10) },
  chipText: { fontSize: sp(24), color: color.chipText },
  divider: { height: w(7), backgroundColor: color.pageBackground, marginBottom: w(30) },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: w(30) },
  trash: { width: w(34), height: w(34) },
});
