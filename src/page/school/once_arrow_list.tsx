import React from 'react';
import { FlatList } from 'react-native';
import { FirstLoadView } from '../../config/load_state';
import { noData } from '../../config/loading';
import { useFirstLoad } from '../../config/use_first_load';
import { ArrowRow } from '../../widget/arrow_row';

// The body of a page that lists arrow rows asked for once when it opens (a
// school's departments, a department's majors): busy, the rows, the empty
// view or the error view with its reload. A row without an id opens nothing.

export interface OnceArrowListProps<Row> {
  /** The rows; a rejection is a failed request. */
  ask: () => Promise<readonly Row[]>;
  idOf: (row: Row) => string;
  labelOf: (row: Row) => string;
  /** A tapped row with an id. */
  onOpen: (row: Row) => void;
  rowTestID: string;
}

export function OnceArrowList<Row>({ ask, idOf, labelOf, onOpen, rowTestID }: OnceArrowListProps<Row>) {
  const { load, reload } = useFirstLoad(ask, { isEmpty: (rows) => rows.length === 0 });
  return (
    <FirstLoadView load={load} onRetry={reload} empty={noData()}>
      {(rows) => (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => `${i}-${idOf(row)}`}
          renderItem={({ item }) => (
            <ArrowRow
              label={labelOf(item)}
              testID={rowTestID}
              onPress={() => {
                if (idOf(item) !== '') onOpen(item);
              }}
            />
          )}
        />
      )}
    </FirstLoadView>
  );
}
