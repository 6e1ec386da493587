import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DropdownFilterBar, pickFilterOption, type FilterMenu } from '../../config/dropdown_filter';
import { FirstLoadView } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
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

/** A column: its heading, its cell text, and a fixed width (logical pixels) or a share of the rest. */
interface Column {
  heading: string;
  /** The heading as drawn, where a narrow column breaks it at a word (the name stays `heading`). */
  drawn?: string;
  cell: (row: ScoreRow) => string;
  width?: number;
}

const nationalColumns: readonly Column[] = [
  { heading: '学科门类（专业）', cell: (r) => r.special_name, width: 200 },
  { heading: '总分', cell: (r) => r.total },
  { heading: '分数线单科=100', cell: (r) => r.single_100 },
  { heading: '分数线单科>100', cell: (r) => r.single_150 },
];

const ownColumns: readonly Column[] = [
  { heading: '类型', cell: degreeCellOf, width: 50 },
  { heading: '学科门类（专业）', cell: (r) => r.special_name, width: 120 },
  { heading: '总分', cell: (r) => r.total },
  { heading: '政治', cell: (r) => r.politics },
  { heading: '外语', cell: (r) => r.english },
  { heading: '业务课一', drawn: '业务\n课一', cell: (r) => r.special_one },
  { heading: '业务课二', drawn: '业务\n课二', cell: (r) => r.special_two },
];

const columnStyle = (column: Column) => (column.width ? { width: column.width } : { flex: 1 });

export function ScoreTable({ own, rows }: { own: boolean; rows: readonly ScoreRow[] }) {
  const columns = own ? ownColumns : nationalColumns;
  return (
    <View style={styles.table} role="table">
      <View style={[styles.row, styles.headingRow]} role="row">
        {columns.map((column) => (
          <View key={column.heading} style={[styles.headingCell, styles.cell, columnStyle(column)]} role="columnheader" aria-label={column.heading} testID="score-heading">
            <Text style={styles.text}>{column.drawn ?? column.heading}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, i) => (
        <View key={`${i}-${row.special_name}`} style={styles.row} role="row" testID="score-row">
          {columns.map((column) => (
            <View key={column.heading} style={[styles.bodyCell, styles.cell, columnStyle(column)]} role="cell">
              <Text style={styles.text}>{column.cell(row)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  tableFrame: { flex: 1, backgroundColor: color.white },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: color.divider },
  row: { flexDirection: 'row' },
  headingRow: { backgroundColor: color.softFill },
  cell: { borderRightWidth: 1, borderBottomWidth: 1, borderColor: color.divider, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
  headingCell: { minHeight: 50 },
  bodyCell: { paddingVertical: h(10) },
  text: { fontSize: sp(27), color: color.titleText, textAlign: 'center' },
});
