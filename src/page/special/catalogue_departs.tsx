import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { getRequest } from '../../server/getdata';
import { ArrowRow } from '../../widget/arrow_row';
import { PageBar } from '../../widget/page_bar';
import { departLabel, readDepartments, type Departments } from './catalogue_replies';
import type { CatalogueVariant, DepartParams, PushDepartParams } from './catalogues';
import { useLoadOnce } from './use_load_once';

// The departments of one school that offer a major, "[code]major(department)"
// one to a row; a row opens the major at that department. One request, no
// token; "重新加载" asks again after a failure.

export function CatalogueDepartments({
  variant,
  ...page
}: { variant: CatalogueVariant } & DepartParams & Partial<PushDepartParams>) {
  const v = variant.departments;
  const load = useLoadOnce<Departments>(
    async () =>
      readDepartments(
        await getRequest('tarvo', v.key, { format: 'json', special_id: page.specialId, school_id: page.schoolId }),
        v,
      ),
    (found) => found.rows.length === 0,
  );
  const major = load.value;
  return (
    <View style={styles.page}>
      <PageBar title={v.title} />
      <LoadStateLayout
        state={load.state}
        error={load.error}
        onRetry={load.reload}
        text="未找到相关结果"
        content={
          major ? (
            <FlatList
              data={major.rows}
              keyExtractor={(row, i) => `${i}-${row.id}`}
              renderItem={({ item }) => (
                <ArrowRow
                  label={departLabel(major, item)}
                  arrowSlot={v.arrowSlot}
                  testID="depart-row"
                  onPress={() => {
                    if (item.id !== '') variant.openDetail(item.id, page);
                  }}
                />
              )}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
