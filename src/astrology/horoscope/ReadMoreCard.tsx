import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { foldDescription } from './readMore';

export type ReadMoreCardProps = {
  /** A text, or a title with styled parts of its own. */
  title: ReactNode;
  /** Text is folded to its first two sentences; an element is shown as it is. */
  description?: string | ReactNode;
  /** True when `description` is already a drawn element. */
  isJSX?: boolean;
};

/** A bordered box with a title and a text that folds behind "Read More". */
export const ReadMoreCard = memo(function ReadMoreCard({ title, description, isJSX = false }: ReadMoreCardProps) {
  return (
    <View style={styles.box} testID="read-more-card">
      <Text style={styles.title}>{title}</Text>
      {isJSX ? description : (
        // A new text starts folded again.
        <FoldingText key={typeof description === 'string' ? description : ''} text={typeof description === 'string' ? description : undefined} />
      )}
    </View>
  );
});

function FoldingText({ text }: { text: string | undefined }) {
  const [open, setOpen] = useState(false);
  if (!text) return null;
  const { folded, foldable } = foldDescription(text);
  return (
    <>
      <Text style={styles.description}>{open || !foldable ? text : folded}</Text>
      {foldable ? (
        <Pressable onPress={() => setOpen((was) => !was)} style={styles.switch} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.switchLabel}>{open ? 'Read Less' : 'Read More'}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#E2E2E2',
    borderRadius: 10,
    padding: 12,
    backgroundColor: '#fff',
    gap: 6,
  },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 15, color: '#222' },
  description: { fontFamily: POPPINS_REGULAR, fontSize: 13, lineHeight: 20, color: '#444' },
  switch: { alignSelf: 'flex-end' },
  switchLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 13, color: Colors.primary },
});
