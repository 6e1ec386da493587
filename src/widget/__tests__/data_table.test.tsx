import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { color } from '../../config/palette';
import { DataTable, type TableColumn } from '../data_table';

// The shared table: the roles a reader finds it by, and a row's tap.

interface Line {
  field: string;
  values: readonly string[];
}

const schools = ['北京大学', '清华大学'];
const columns: readonly TableColumn<Line>[] = [
  { title: '', cell: (line) => line.field },
  ...schools.map((school, i) => ({ title: school, drawn: i === 1 ? '清华\n大学' : undefined, cell: (line: Line) => line.values[i] })),
];
const lines: readonly Line[] = [
  { field: '学习年制', values: ['3年', '2年'] },
  { field: '招生人数', values: ['12', '8'] },
];

const rolesOf = (role: string) => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

test('a table of rows, the first holding the column headers; a column of row headers under an empty corner', () => {
  render(<DataTable label="院校信息表" columns={columns} rows={lines} keyOf={(line) => line.field} rowHeaderColumn={0} />);
  expect(rolesOf('table').map((node) => node.props['aria-label'])).toEqual(['院校信息表']);
  expect(rolesOf('row')).toHaveLength(3);
  // The corner heads nothing; a header drawn over two lines is heard as its title.
  expect(rolesOf('columnheader').map((node) => node.props['aria-label'] ?? '')).toEqual(['', '清华大学']);
  expect(rolesOf('columnheader')[0]).toHaveTextContent('北京大学');
  expect(rolesOf('rowheader')).toHaveLength(2);
  expect(rolesOf('rowheader')[1]).toHaveTextContent('招生人数');
  expect(rolesOf('cell')).toHaveLength(1 + 2 * 2);
});

test('a row takes a tap anywhere, and is no stop of its own', () => {
  const opened: string[] = [];
  render(
    <DataTable
      columns={[{ title: '姓名', cell: (line: Line) => <Text>{line.field}</Text> }]}
      rows={lines}
      keyOf={(line) => line.field}
      onRowPress={(line) => opened.push(line.field)}
      rowTestID={(_line, i) => `row-${i}`}
    />,
  );
  fireEvent.press(screen.getByTestId('row-1'));
  expect(opened).toEqual(['招生人数']);
  expect(screen.getByTestId('row-1').props.accessible).toBe(false);
});

test('row headers take their own look; a column cut to one line cuts its header too; only the corner is left unheaded', () => {
  const look = { cell: { padding: 4 }, cellText: { color: color.hint }, rowHeaderCell: { paddingRight: 5 }, rowHeaderText: { fontWeight: 'bold' } } as const;
  render(
    <DataTable
      columns={[
        { title: '', cell: (line: Line) => line.field },
        { title: '', lines: 1, cell: (line: Line) => line.values[0] },
      ]}
      rows={lines}
      keyOf={(line) => line.field}
      rowHeaderColumn={0}
      look={look}
      headerTestID="heading"
    />,
  );
  // The row header is drawn by its own look alone, the value by the cells'.
  const flat = (role: string, nth: number) => StyleSheet.flatten(rolesOf(role)[nth]!.props.style);
  // (The first 'cell' is the corner.)
  expect([flat('rowheader', 0), flat('cell', 1)].map(({ padding, paddingRight }) => [padding, paddingRight])).toEqual([[undefined, 5], [4, undefined]]);
  expect(StyleSheet.flatten(screen.getByText('学习年制').props.style)).toMatchObject(look.rowHeaderText);
  expect(StyleSheet.flatten(screen.getByText('3年').props.style)).toMatchObject(look.cellText);
  // The corner heads nothing; an untitled column of values is still headed, cut as its cells are.
  const headings = screen.getAllByTestId('heading');
  expect(headings.map((heading) => [heading.props.role, heading.findByType(Text).props.numberOfLines])).toEqual([
    ['cell', undefined],
    ['columnheader', 1],
  ]);
});
