import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';

import { CardLine } from './CardLine';

/** The per-minute price; the rupee sign is the glyph in front, not part of the text. */
export const PriceCard = memo(function PriceCard({ rate }: { rate?: number | null }) {
  const { colors } = useAppTheme();
  return (
    <CardLine glyph={<MaterialCommunityIcons name="currency-inr" size={14} color={colors.error} />} testID="price-card">
      <Text style={[styles.text, { color: colors.error }]} testID="card-line-text">{`${rate ?? ''}/min`}</Text>
    </CardLine>
  );
});

const styles = StyleSheet.create({ text: { fontSize: 12, fontFamily: POPPINS_SEMIBOLD } });
