/*
 * Draws a single chart under its heading; when the `svg` is missing or does not parse, SvgChart
 * draws nothing and the heading stays.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Heading } from './Heading';
import { objectAt } from '../reading';
import { reportStyles } from './reportStyles';
import { SvgChart } from './SvgChart';

/** The bhav chalit chart. */
export const KP = memo(function KP({ data }: { data: unknown }) {
  return (
    <View>
      <Heading>Bhav Chalit Chart</Heading>
      <View style={reportStyles.chart}>
        <SvgChart svgIcon={objectAt(data, 'chalit_chart', 'response')?.svg} />
      </View>
    </View>
  );
});
