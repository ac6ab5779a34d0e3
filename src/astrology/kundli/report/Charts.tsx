/*
 * Draws the birth chart above two cards of text, all from the same service `data`. Each part is
 * looked up on its own, so a missing one leaves the others in place.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ReadMoreCard } from '@/astrology/horoscope/ReadMoreCard';

import { Heading } from './Heading';
import { objectAt, textsOf } from '../reading';
import { reportStyles } from './reportStyles';
import { SvgChart } from './SvgChart';

/**
 * Takes the first text of the list; an empty or missing list gives undefined.
 */
const firstReport = (data: unknown, part: string) => textsOf(objectAt(data, part, 'response')?.personalised_report)[0];

/** The birth chart and the two personal texts. */
export const Charts = memo(function Charts({ data }: { data: unknown }) {
  return (
    <View>
      <View style={reportStyles.chart}>
        <SvgChart svgIcon={objectAt(data, 'kundli_chart', 'response')?.svg} />
      </View>
      <Heading>Planets</Heading>
      <View style={reportStyles.cards}>
        <ReadMoreCard title="Description" description={firstReport(data, 'description')} />
        <ReadMoreCard title="Personality" description={firstReport(data, 'personality')} />
      </View>
    </View>
  );
});
