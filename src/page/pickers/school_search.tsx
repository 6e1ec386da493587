import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useChunk, type ChunkLoader } from '../../config/chunk_loader';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { h, sp } from '../../config/screen';
import { namesBeginningWith } from '../../config/search';
import { announceLanding } from '../../config/use_paged_list';
import { useToldAsItAppears } from '../../widget/state_views';
import { appBarSize, appbarheight } from '../../config/style';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { usePickerResult } from '../../navigation/result';
import { MyIcon } from '../../widget/my_icon';
import { backGlyph } from '../../widget/back_icon';
import { PageBar } from '../../widget/page_bar';
import { ClearGlyph } from '../../widget/account_icons';
import { nameSearchTable, type NameSearchKey, type NameSearchTable } from './name_search_tables';
import './school_choice';
import { TextField } from '../../widget/text_field';
import { usePageTitle } from '../../navigation/page_title';

// The app's one local name search, over the word list of the table it is
// opened with: the names that begin with what is typed, exactly as typed.
// Suggestions show when it opens, while typing and whenever the field takes
// the focus again; results after the keyboard's search action. A tap does what
// the table says (hand a value back, or open a page over the search). A table
// whose words come from a chunk of their own is busy until it has arrived, and
// shows the error view (which fetches again) when it cannot be fetched.
// A reader hears what the body comes to show: the no-match line as it
// appears among the suggestions, and after each search action how many
// names were found; a search action that finds none shows a blank body and
// says nothing more than the no-match line said before it.

declare module '../../navigation/pages' {
  interface PageParams {
    MineSchoolSearch: { table: NameSearchKey };
  }
}

export const noMatchText = '抱歉，未找到相关结果';

/** The search action's glyph of "MyIcons": a magnifier. */
const searchGlyph = 0xe625;

function MatchRow({ name, query, onPress }: { name: string; query: string; onPress: () => void }) {
  const typed = [...query].length;
  const chars = [...name];
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.rowText} numberOfLines={1}>
        <Text style={styles.typed}>{chars.slice(0, typed).join('')}</Text>
        {chars.slice(typed).join('')}
      </Text>
    </Pressable>
  );
}

const noWords: readonly string[] = [];

/** The suggestions' line when no name matches, told as it appears. */
function NoMatchLine() {
  useToldAsItAppears(noMatchText);
  return <Text style={styles.none}>{noMatchText}</Text>;
}

export function MineSchoolSearch({ table: key }: { table: NameSearchKey }) {
  const table = nameSearchTable(key);
  // A search page is named by what it searches.
  usePageTitle(table?.fieldLabel ?? '搜索学校');
  return table?.source ? <SearchAfterSource table={table} source={table.source} /> : <SearchOverWords table={table} />;
}

function SearchAfterSource({ table, source }: { table: NameSearchTable; source: ChunkLoader<unknown> }) {
  const { load, retry } = useChunk(source);
  if (load.kind === 'ready') return <SearchOverWords table={table} />;
  return (
    <View style={styles.page}>
      <PageBar title="" />
      <LoadStateLayout state={load.kind === 'loading' ? LoadState.State_Loading : LoadState.State_Error} onRetry={retry} />
    </View>
  );
}

/** The search once its table's words can be read. */
function SearchOverWords({ table }: { table: NameSearchTable | undefined }) {
  const finish = usePickerResult<unknown>();
  // Words and ids are taken together once, so the names listed and the ids they open come from one load.
  const [{ words, idOf }] = useState(() => ({
    words: table?.words() ?? noWords,
    idOf: table?.idsAtOpening?.() ?? table?.idOf,
  }));
  const [query, setQuery] = useState('');
  const [showingResults, setShowingResults] = useState(false);
  const names = useMemo(() => namesBeginningWith(words, query), [words, query]);

  const choose = (name: string) => table?.open(name, idOf?.(name), finish);

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} style={styles.back} onPress={pop}>
          <MyIcon code={backGlyph} size={15} color={color.titleText} />
        </Pressable>
        <TextField
          style={styles.input}
          value={query}
          onChangeText={(text) => {
            setQuery(text);
            setShowingResults(false);
          }}
          onFocus={() => setShowingResults(false)}
          onSubmitEditing={() => {
            setShowingResults(true);
            announceLanding(names.length);
          }}
          placeholder="搜索"
          placeholderTextColor={color.placeholder}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          accessibilityLabel={table?.fieldLabel ?? '搜索学校'}
        />
        {/* The clear mark stands only over typed text: an empty field never looks filled. */}
        {table?.action === 'magnifier' || query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            style={styles.clear}
            onPress={() => setQuery('')}
          >
            {table?.action === 'magnifier' ? (
              <MyIcon code={searchGlyph} size={20} color={color.faint} />
            ) : (
              <ClearGlyph size={20} color={color.faint} />
            )}
          </Pressable>
        ) : null}
      </View>
      {names.length === 0 ? (
        showingResults ? null : (
          <NoMatchLine />
        )
      ) : (
        <FlatList
          data={names}
          keyExtractor={(name, index) => `${index}-${name}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => <MatchRow name={item} query={query} onPress={() => choose(item)} />}
        />
      )}
    </View>
  );
}

registerPage('MineSchoolSearch', MineSchoolSearch);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  bar: {
    height: appbarheight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  back: { width: 44, height: appbarheight, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 36, fontSize: 16, color: color.text, padding: 0 },
  clear: { width: 44, height: appbarheight, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'flex-start' },
  rowText: { fontSize: 16, color: color.grey },
  typed: { color: color.black },
  none: { marginTop: h(50), textAlign: 'center', color: color.grey, fontSize: sp(appBarSize) },
});
