/*
 * Shows the service's periods in two forms: the `maha_dasha` list as a table of planet, start and
 * end, and the entries of `current_dasha` as cards titled with planet and date range. The two are
 * read separately, so either can be missing without affecting the other.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ReadMoreCard } from '@/astrology/horoscope/ReadMoreCard';
import { formatDateRange } from '@/shared/format';
import { POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';

import { Heading } from './Heading';
import { objectAt, objectOf, objectsOf, textOf } from '../reading';
import { reportStyles } from './reportStyles';
import { Table, type TableColumn } from './Table';

/** The date of "DD-MM-YYYY HH:mm": the text before the first blank. */
const datePart = (value: unknown) => textOf(value)?.split(' ')[0];

const COLUMNS: TableColumn[] = [
  { title: 'Planet', dataIndex: 'planet', key: 'planet' },
  { title: 'Start', dataIndex: 'start', key: 'start', render: datePart },
  { title: 'End', dataIndex: 'end', key: 'end', render: datePart },
];

/** The entries of the current periods that are summaries, not periods of their own. */
const NOT_SHOWN = new Set(['major', 'minor']);

/**
 * A start or end that is not a text reaches `formatDateRange` as undefined, and a missing planet
 * leaves only the word after it.
 */
function PeriodTitle({ period }: { period: Record<string, unknown> }) {
  const range = formatDateRange(textOf(period.start), textOf(period.end));
  return (
    <Text style={styles.title} testID="period-title">
      {textOf(period.planet) ?? ''} Mahadosha <Text style={styles.range}>({range})</Text>
    </Text>
  );
}

/** The maha dasha periods and the current periods. */
export const Dasha = memo(function Dasha({ data }: { data: unknown }) {
  const mahaDasha = objectOf(data)?.maha_dasha;
  // The response is a list here, and `objectAt` answers only for plain objects, so the last step
  // is read by hand.
  const periods = objectOf(mahaDasha)?.response;
  // Something other than a list gives undefined and no table, while an empty list still draws the
  // header row.
  const rows = useMemo(() => (Array.isArray(periods) ? objectsOf(periods) : undefined), [periods]);
  // Here the response is an object keyed by period name, and that name becomes the card's key.
  // Returning an empty list drops an entry from the result.
  const current = Object.entries(objectAt(data, 'current_dasha', 'response') ?? {}).flatMap(([name, value]) => {
    const period = objectOf(value);
    return period && !NOT_SHOWN.has(name) ? [[name, period] as const] : [];
  });
  return (
    <View>
      <Heading>Mahadosha</Heading>
      {rows ? <Table data={rows} columns={COLUMNS} isHeader testID="maha-dasha" /> : null}
      <Text style={reportStyles.text}>Understanding your dosha</Text>
      <View style={reportStyles.cards}>
        {current.map(([name, period]) => (
          <ReadMoreCard key={name} title={<PeriodTitle period={period} />} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 15, color: '#222' },
  range: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: '#555' },
});
