import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FirstLoadView } from '../../config/load_state';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { getRequest } from '../../server/getdata';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { TabPager } from '../../widget/tab_pager';
import {
  disciplinesOfTap,
  nameMapData,
  readTree,
  tileCode,
  type CatalogueTab,
  type Category,
  type Discipline,
} from './catalogue_replies';
import { usePageStat } from '../../config/use_page_stat';
import type { CatalogueVariant } from './catalogues';
import { useRovingGroup } from '../../widget/roving_group';

// The first page of a major catalogue: an academic and a professional tab,
// each with the categories in a left column and the first-level disciplines of
// the selected one as tiles; a tile opens its majors. Opening it also loads
// the catalogue's name map into the search dictionaries. A tree that fails or
// does not read shows the error view, whose reload asks again.

const tabTitles = ['学术型', '专业型'] as const;

/** The magnifier of "MyIcons". */
const searchGlyph = 0xe625;

export interface TabSelection {
  lev1: string;
  name: string;
  disciplines: Discipline[];
}

/** A tab's selection when the tree arrives: its first category, which is also the one highlighted. */
export const firstSelection = (tab: CatalogueTab): TabSelection => {
  const first = tab.result[0];
  return { lev1: first.lev1, name: first.name, disciplines: first.list };
};

/** The selection after a tap on a category row. */
export const selectionOfTap = (tab: CatalogueTab, row: Category): TabSelection => ({
  lev1: row.lev1,
  name: row.name,
  disciplines: disciplinesOfTap(tab, row),
});

type Tree = readonly [CatalogueTab, CatalogueTab];
type Selections = [TabSelection, TabSelection];

function TabBody({
  tab,
  selection,
  onPickCategory,
  onPickDiscipline,
  categoryLines,
  disciplineLines,
}: {
  tab: CatalogueTab;
  selection: TabSelection;
  onPickCategory: (row: Category) => void;
  onPickDiscipline: (discipline: Discipline) => void;
  categoryLines: number | undefined;
  disciplineLines: number;
}) {
  const categories = useRovingGroup({
    kind: 'tab',
    orientation: 'vertical',
    count: tab.result.length,
    selected: tab.result.findIndex((row) => row.lev1 === selection.lev1),
    onChoose: (i) => onPickCategory(tab.result[i]),
  });
  return (
    <View style={styles.body}>
      <ScrollView style={styles.column} {...categories.groupProps}>
        {tab.result.map((row, i) => {
          const selected = row.lev1 === selection.lev1;
          return (
            <Pressable
              key={`${i}-${row.lev1}`}
              {...categories.itemProps(i)}
              testID={selected ? 'category-selected' : 'category'}
              style={[styles.category, selected && styles.categorySelected]}
              onPress={() => onPickCategory(row)}
            >
              <Text style={styles.categoryText} numberOfLines={categoryLines}>
                {row.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.panel} contentContainerStyle={styles.tiles}>
        {selection.disciplines.map((d, i) => (
          <Pressable
            key={`${i}-${d.special_id}`}
            accessibilityRole="button"
            testID="discipline-tile"
            style={styles.tile}
            onPress={() => onPickDiscipline(d)}
          >
            <Text style={styles.tileText} numberOfLines={disciplineLines} ellipsizeMode="tail">
              {d.name}
            </Text>
            <Text style={styles.tileText} numberOfLines={2}>
              {tileCode(d.code)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function CatalogueIndex({ variant }: { variant: CatalogueVariant }) {
  const v = variant.index;
  const [tabIndex, setTabIndex] = useState(0);
  // undefined: each tab's first category.
  const [picked, setPicked] = useState<Selections | undefined>();
  useEffect(() => {
    // The name map without waiting: it only fills the search dictionaries, which outlive the page.
    getRequest('tarvo', v.namesKey, { format: 'json' }).then(
      (body) => void variant.search.pair.replace(nameMapData(body)),
      () => undefined,
    );
  }, [variant, v.namesKey]);

  const { load, reload } = useFirstLoad(async () => readTree(await getRequest('tarvo', v.treeKey, { format: 'json' })), {
    onLoaded: () => setPicked(undefined),
  });

  usePageStat(v.statName);

  if (load.kind !== 'ready') {
    return (
      <View style={styles.page}>
        <PageBar title={v.title} />
        <FirstLoadView load={load} onRetry={reload}>
          {() => null}
        </FirstLoadView>
      </View>
    );
  }

  const tree: Tree = load.value;
  const selections: Selections = picked ?? [firstSelection(tree[0]), firstSelection(tree[1])];
  const pickCategory = (t: 0 | 1) => (row: Category) => {
    const next: Selections = [...selections];
    next[t] = selectionOfTap(tree[t], row);
    setPicked(next);
  };
  const pickDiscipline = (t: 0 | 1) => (d: Discipline) => {
    if (d.special_id === '') return;
    push(variant.majors.page, { categoryName: selections[t].name, specialId: d.special_id, typeId: tree[t].type_id });
  };

  return (
    <View style={styles.page}>
      <PageBar
        title={v.title}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={8}
            style={styles.action}
            onPress={() => push('MineSchoolSearch', { table: variant.search.table })}
          >
            <MyIcon code={searchGlyph} size={sp(41)} color={color.titleText} />
          </Pressable>
        }
      />
      <TabPager
        titles={tabTitles}
        index={tabIndex}
        onIndexChange={setTabIndex}
        look="raised"
        pageTestID={(i) => `catalogue-tab-${i}`}
        renderPage={(i) => {
          const t = i === 0 ? 0 : 1;
          return (
            <TabBody
              tab={tree[t]}
              selection={selections[t]}
              onPickCategory={pickCategory(t)}
              onPickDiscipline={pickDiscipline(t)}
              categoryLines={t === 0 ? v.academicCategoryLines : undefined}
              disciplineLines={t === 0 ? v.academicDisciplineLines : 2}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', marginTop: h(10), backgroundColor: color.white },
  column: { width: w(170), flexGrow: 0, backgroundColor: color.pageBackground },
  category: { width: w(170), height: h(100), alignItems: 'center', justifyContent: 'center', backgroundColor: color.pageBackground },
  categorySelected: { backgroundColor: color.white },
  categoryText: { fontSize: sp(27), color: color.text, textAlign: 'center' },
  panel: { flex: 1, backgroundColor: color.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: w(23), gap: w(23) },
  tile: {
    width: w(249),
    minHeight: h(90),
    borderRadius: 5,
    backgroundColor: color.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(8),
  },
  tileText: { fontSize: sp(27), color: color.text, textAlign: 'center' },
});
