import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DropdownFilterBar, pickFilterOption, type FilterMenu } from '../../config/dropdown_filter';
import { FirstLoadView } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { DataTable, type TableColumn, type TableLook } from '../../widget/data_table';
import { PageBar } from '../../widget/page_bar';
import { noData } from '../../widget/state_views';
import {
  degreeCellOf,
  degreeValueOf,
  initialScoreMenus,
  isOwnLine,
  lineTitleOf,
  readScoreReply,
  yearMenuOf,
  type LineKind,
  type ScoreGroup,
  type ScoreReply,
  type ScoreRow,
} from './school_fraction_reply';
import { useModuleSchool } from './module_school';

// A school's score lines by year, degree type and (for the national line)
// area, as a table. Only the reply to the latest choice is shown: a reply to
// an earlier one is dropped. A failed load shows the error view, whose reload
// asks again with the present choices.

declare module '../../navigation/pages' {
  interface PageParams {
    /** Both empty: the school stored under "schoolId" and the server's newest year. */
    SchoolFraction: SchoolFractionProps;
  }
}

export interface SchoolFractionProps {
  schoolId: string;
  year: string;
  /** The school's name, in the address of the module opened from the school home. */
  name?: string;
}

const pageName = '学校分数线模块';

interface ScoreQuery {
  fyear: string;
  /** An option text until the request turns it into "2" or "1". */
  degree: string;
  area: string;
}

const valueOfGroup: Readonly<Record<ScoreGroup, keyof ScoreQuery>> = { place: 'fyear', grade: 'degree', type: 'area' };

export function SchoolFraction(params: SchoolFractionProps) {
  const { schoolId } = useModuleSchool(params);
  // The page's year goes with the page's own school; the stored school starts at the newest year.
  const [school] = useState(() => ({ schoolId, year: params.schoolId === '' ? '' : params.year }));
  const query = useRef<ScoreQuery>({ fyear: school.year, degree: '2', area: 'A' });
  const [menus, setMenus] = useState<readonly FilterMenu[]>(initialScoreMenus);
  // The kind of the last lines shown; undefined until the first came.
  const [lineKind, setLineKind] = useState<LineKind | undefined>();
  const menusBuilt = useRef(false);
  // A choice clears the table until its lines come.
  const [choosing, setChoosing] = useState(false);

  const ask = async (): Promise<ScoreReply> => {
    const values = query.current;
    values.degree = degreeValueOf(values.degree);
    return readScoreReply(
      await getRequest('tarvo', 'ScoolFraction', {
        format: 'json',
        school_id: school.schoolId,
        fyear: values.fyear,
        degree_type: values.degree,
        area_type: values.area,
      }),
    );
  };
  const scores = useFirstLoad(ask, {
    isEmpty: (reply) => reply.empty,
    onLoaded: (reply) => {
      setChoosing(false);
      if (reply.empty) return;
      // The year menu comes from the first lines shown.
      if (!menusBuilt.current) {
        menusBuilt.current = true;
        const { menu, yearValue } = yearMenuOf(reply.years, school.year);
        query.current.fyear = yearValue;
        setMenus([menu, ...initialScoreMenus().slice(1)]);
      }
      setLineKind(reply.lineKind);
    },
  });

  useEffect(() => {
    void onPageStart(pageName);
    return () => void onPageEnd(pageName);
  }, []);

  const pick = (menuIndex: number, optionIndex: number) => {
    const option = menus[menuIndex]?.options[optionIndex];
    if (!option) return;
    query.current[valueOfGroup[option.groupKey as ScoreGroup]] = option.name;
    setMenus((now) => now.map((menu, i) => (i === menuIndex ? pickFilterOption(menu, optionIndex) : menu)));
    setChoosing(true);
    scores.refetch();
  };

  const body = (
    <FirstLoadView load={scores.load} onRetry={scores.reload} empty={noData()}>
      {(reply) =>
        reply.empty ? null : (
          <DropdownFilterBar
            menus={isOwnLine(reply.lineKind) ? menus.slice(0, 2) : menus}
            onPick={pick}
            panelMaxHeight={441.9}
            optionTextSize={sp(29)}
            animationMs={100}
          >
            <ScrollView style={styles.tableFrame} testID="score-table">
              <ScoreTable own={isOwnLine(reply.lineKind)} rows={choosing ? [] : reply.rows} />
            </ScrollView>
          </DropdownFilterBar>
        )
      }
    </FirstLoadView>
  );
  // The title says which line the reply brings: until the first reply it is on its way.
  const titleComing = scores.load.kind === 'loading' && lineKind === undefined;
  const title = titleComing ? '' : lineTitleOf(lineKind ?? 0);

  return (
    <View style={styles.page}>
      <PageBar title={title} titlePending={titleComing} />
      {body}
    </View>
  );
}

registerPage('SchoolFraction', SchoolFraction);

/** Every heading and line is set in the middle of its column. */
const centred = (columns: TableColumn<ScoreRow>[]): readonly TableColumn<ScoreRow>[] => columns.map((column) => ({ ...column, align: 'center' }));

const nationalColumns = centred([
  { title: '学科门类（专业）', cell: (r) => r.special_name, width: 200 },
  { title: '总分', cell: (r) => r.total },
  { title: '分数线单科=100', cell: (r) => r.single_100 },
  { title: '分数线单科>100', cell: (r) => r.single_150 },
]);

// A narrow column breaks its heading at a word; it is heard whole.
const ownColumns = centred([
  { title: '类型', cell: degreeCellOf, width: 50 },
  { title: '学科门类（专业）', cell: (r) => r.special_name, width: 120 },
  { title: '总分', cell: (r) => r.total },
  { title: '政治', cell: (r) => r.politics },
  { title: '外语', cell: (r) => r.english },
  { title: '业务课一', drawn: '业务\n课一', cell: (r) => r.special_one },
  { title: '业务课二', drawn: '业务\n课二', cell: (r) => r.special_two },
]);

export function ScoreTable({ own, rows }: { own: boolean; rows: readonly ScoreRow[] }) {
  return (
    <DataTable
      columns={own ? ownColumns : nationalColumns}
      rows={rows}
      keyOf={(row, i) => `${i}-${row.special_name}`}
      look={tableLook}
      headerTestID="score-heading"
      rowTestID={() => 'score-row'}
    />
  );
}

const cellLines = { borderRightWidth: 1, borderBottomWidth: 1, borderColor: color.divider, paddingHorizontal: 2 } as const;
const scoreText = { fontSize: sp(27), color: color.titleText } as const;

const tableLook: TableLook = StyleSheet.create({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: color.divider },
  headerRow: { backgroundColor: color.softFill },
  headerCell: { ...cellLines, minHeight: 50 },
  headerText: scoreText,
  cell: { ...cellLines, paddingVertical: h(10) },
  cellText: scoreText,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  tableFrame: { flex: 1, backgroundColor: color.white },
});
