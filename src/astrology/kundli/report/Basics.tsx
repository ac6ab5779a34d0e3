/*
 * Shows a person's birth data beside what the service worked out from it. `userData` feeds the
 * birth table, `data` feeds the panchang and avakhada tables, and the manglik card takes both.
 * Helpers turn each source into rows of one shape, so a single pair of columns serves the three
 * tables. Labels come from fixed lists rather than from the service, so a missing section still
 * draws its rows, with blank values.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { KundliUserData } from '@/services/kundli';
import { formatDateAndTime } from '@/shared/format';

import { Card } from './Card';
import { Heading } from './Heading';
import { manglikCardConfig } from './manglik';
import { cellOf, objectAt } from '../reading';
import { Table, type TableColumn, type TableRow } from './Table';

const COLUMNS: TableColumn[] = [
  { title: 'Label', dataIndex: 'label', key: 'label' },
  { title: 'Value', dataIndex: 'value', key: 'value' },
];

/** Label and field name of each row, in order. */
const PANCHANG_ROWS = [
  ['Tithi', 'tithi'],
  ['Karan', 'karan'],
  ['Yog', 'yog'],
  ['Nakshatra', 'nakshatra'],
  ['Sunrise', 'sunrise'],
  ['Sunset', 'sunset'],
] as const;
const AVAKHADA_ROWS = [
  ['Varna', 'Varna'],
  ['Vashya', 'Vashya'],
  ['Yoni', 'Yoni'],
  ['Gan', 'Gan'],
  ['Nadi', 'Nadi'],
  ['Sign', 'sign'],
  ['SignLord', 'SignLord'],
  ['Naksahtra', 'Naksahtra'],
  ['Yog', 'Yog'],
  ['Karan', 'Karan'],
  ['Tithi', 'Tithi'],
  ['Yunja', 'yunja'],
  ['tatva', 'tatva'],
  ['Aame Alphabet', 'name_alphabet'],
  ['Paya', 'paya'],
] as const;

/**
 * Values pass through unread, because Table puts them through `cellOf` when it draws. The key
 * joins label and field name, as in "Tithitithi", so each pair must be unique within its list.
 */
function rowsOf(source: Record<string, unknown> | undefined, fields: readonly (readonly [string, string])[]): TableRow[] {
  return fields.map(([label, name]) => ({ key: label + name, label, value: source?.[name] }));
}

function birthRows(userData: Partial<KundliUserData> | undefined): TableRow[] {
  // `cellOf` turns null, NaN and objects into undefined, so `known` counts them as missing. Zero
  // counts as present: hour 0 with min 0 still shows a time.
  const part = (name: keyof KundliUserData) => cellOf(userData?.[name]);
  const known = (...names: (keyof KundliUserData)[]) => names.every((name) => part(name) !== undefined);
  const { formattedDate, formattedTime } = formatDateAndTime({
    day: part('day'),
    month: part('month'),
    year: part('year'),
    hour: part('hour'),
    min: part('min'),
  });
  return [
    { key: 'name', label: 'Name', value: `${part('firstName') ?? ''} ${part('lastName') ?? ''}` },
    // a date or time with parts missing would show as bare separators
    { key: 'date', label: 'Date', value: known('day', 'month', 'year') ? formattedDate : '' },
    { key: 'time', label: 'Time', value: known('hour', 'min') ? formattedTime : '' },
    { key: 'place', label: 'Place', value: part('birth') },
    { key: 'lat', label: 'Latitude', value: part('lat') },
    { key: 'lon', label: 'Longitude', value: part('lon') },
    { key: 'tzone', label: 'Timezone', value: part('tzone') },
  ];
}

type BasicsProps = { data: unknown; userData: Partial<KundliUserData> | undefined };

/** Birth data, the manglik card, and the panchang and avakhada tables. */
export const Basics = memo(function Basics({ data, userData }: BasicsProps) {
  // The memos compare by reference, so a `userData` or `data` changed in place would keep its old
  // rows; pass a new object instead.
  const birth = useMemo(() => birthRows(userData), [userData]);
  const manglik = useMemo(() => manglikCardConfig(data, userData), [data, userData]);
  // Reads `data.panchang_details.response`; a gap at either level gives undefined, which `rowsOf`
  // accepts.
  const panchang = useMemo(() => rowsOf(objectAt(data, 'panchang_details', 'response'), PANCHANG_ROWS), [data]);
  const avakhada = useMemo(() => rowsOf(objectAt(data, 'basic_details', 'response'), AVAKHADA_ROWS), [data]);
  return (
    <View>
      <Heading>Basic Details</Heading>
      <Table data={birth} columns={COLUMNS} testID="basic-details" />
      <Heading>Manglik Analysis</Heading>
      <Card config={manglik} testID="manglik-card" />
      <Heading>Panchang Details</Heading>
      <Table data={panchang} columns={COLUMNS} testID="panchang-details" />
      <Heading>Avakhada Details</Heading>
      <Table data={avakhada} columns={COLUMNS} testID="avakhada-details" />
    </View>
  );
});
