/*
 * Draws rows of loosely typed values under a fixed set of columns, and is shared by the report's
 * tables. Each column names the row property it reads and may supply its own `render`; otherwise
 * the value is filtered by `cellOf`. The component is memoised by reference, so callers should
 * keep `columns` and `data` stable between renders.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';

import { cellOf } from '../reading';

export const ACCENT = '#FF9A61';
const TINT = '#FFF4EE';

/**
 * `key` identifies the row to React; rows without one fall back to their position.
 */
export type TableRow = { key?: string } & Record<string, unknown>;

/**
 * `dataIndex` picks the property from the row, while `key` only identifies the cell and must be
 * unique among the columns.
 */
export type TableColumn = {
  title: string;
  dataIndex: string;
  key: string;
  /** What a cell draws from its value; without it a text or number is shown as it is. */
  render?: (value: unknown) => ReactNode;
};

type TableProps = { data: TableRow[]; columns: TableColumn[]; isHeader?: boolean; testID?: string };

/** Rows of cells on alternating tints, with an optional header row on the accent. */
export const Table = memo(function Table({ data, columns, isHeader = false, testID }: TableProps) {
  return (
    <View style={styles.table} testID={testID}>
      {isHeader ? (
        <View style={[styles.row, styles.header]} testID={testID && `${testID}-row`}>
          {columns.map((column) => (
            <Text key={column.key} style={[styles.cell, styles.headerCell]} testID={testID && `${testID}-cell`}>
              {column.title}
            </Text>
          ))}
        </View>
      ) : null}
      {data.map((row, index) => (
        <View
          key={row.key ?? index}
          testID={testID && `${testID}-row`}
          style={[
            styles.row,
            { backgroundColor: index % 2 === 0 ? TINT : '#fff' },
            index === data.length - 1 && styles.last,
            index === 0 && !isHeader && styles.first,
          ]}
        >
          {columns.map((column) => {
            // A missing field is drawn as an empty cell. Without `cellOf` an object here would
            // make React throw.
            const value = row[column.dataIndex];
            return (
              <Text key={column.key} style={styles.cell} testID={testID && `${testID}-cell`}>
                {column.render ? column.render(value) : cellOf(value)}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Shared by the table's outline and its corner rows. The header takes the top corners when
 * present, otherwise the first row does; a lone row without a header is rounded on all four.
 */
const RADIUS = 10;
const styles = StyleSheet.create({
  table: { borderRadius: RADIUS, borderWidth: 1, borderColor: '#F3D9CB', overflow: 'hidden' },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12, gap: 8 },
  header: { backgroundColor: ACCENT, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  cell: { flex: 1, fontFamily: POPPINS_REGULAR, fontSize: 13, color: '#333' },
  headerCell: { fontFamily: POPPINS_SEMIBOLD, color: '#fff' },
});
