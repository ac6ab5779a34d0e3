/*
 * Draws the languages as one CardLine behind a translate glyph, leaving trimming, capitals and
 * separators to EntryTexts; a null or missing list leaves the glyph alone.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';

import { useAppTheme } from '@/shell/theme/appTheme';

import { CardLine, EntryTexts } from './CardLine';

export const LanguageCard = memo(function LanguageCard({ languages }: { languages?: string[] | null }) {
  const { colors } = useAppTheme();
  return (
    <CardLine glyph={<MaterialCommunityIcons name="translate" size={15} color={colors.tertiary} />} testID="language-card">
      <EntryTexts entries={languages} />
    </CardLine>
  );
});
