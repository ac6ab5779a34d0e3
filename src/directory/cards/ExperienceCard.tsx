/*
 * Draws the years of experience as a single text piece behind a glyph in a CardLine. A null or
 * missing value leaves the number out and gives " Years", while 0 still reads "0 Years".
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/shell/theme/appTheme';

import { CardLine, cardLineStyles } from './CardLine';

export const ExperienceCard = memo(function ExperienceCard({ exp }: { exp?: number | null }) {
  const { colors } = useAppTheme();
  return (
    <CardLine glyph={<MaterialIcons name="work-history" size={15} color={colors.tertiary} />} testID="experience-card">
      <Text style={cardLineStyles.text} testID="card-line-text">{`${exp ?? ''} Years`}</Text>
    </CardLine>
  );
});
