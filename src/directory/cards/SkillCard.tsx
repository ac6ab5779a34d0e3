/*
 * Draws the skills as one CardLine behind a book glyph, leaving trimming, capitals and separators
 * to EntryTexts; a null or missing list leaves the glyph alone.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';

import { useAppTheme } from '@/shell/theme/appTheme';

import { CardLine, EntryTexts } from './CardLine';

export const SkillCard = memo(function SkillCard({ skills }: { skills?: string[] | null }) {
  const { colors } = useAppTheme();
  return (
    <CardLine glyph={<MaterialCommunityIcons name="book-open-outline" size={15} color={colors.tertiary} />} testID="skill-card">
      <EntryTexts entries={skills} />
    </CardLine>
  );
});
