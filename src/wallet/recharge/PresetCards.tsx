/*
 * Draws a wrapping grid of recharge amounts and reports the tapped one. Nothing is selected in
 * here: the caller owns the entered text, and each render compares it with the presets to decide
 * which card is highlighted. A tap hands a number to `onPick`, and the highlight moves only once
 * the caller passes that amount back as `entered`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmountWithRupee } from '@/shared/format';
import { POPPINS_MEDIUM, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

export type Preset = { amount: number; tag?: string };

/** Whole rupees: '₹1,000' for 1000. */
export function presetLabel(amount: number): string {
  // Cuts the formatted text at its decimal point, so '₹1,000.00' becomes '₹1,000'.
  return formatAmountWithRupee(amount).split('.')[0] ?? '';
}

/** Whether the entered text names the preset's amount (compared by value). */
export function isPresetPicked(entered: string, preset: Preset): boolean {
  // `Number('')` is 0, so without the blank check an untouched field would pick a preset of 0.
  // Comparing numbers lets ' 100 ' or '0100' pick 100.
  return entered.trim() !== '' && Number(entered) === preset.amount;
}

type Props = { presets: readonly Preset[]; entered: string; onPick: (amount: number) => void };

/** The preset amounts, three to a row; the one entered is drawn in the primary colour. */
export const PresetCards = memo(function PresetCards({ presets, entered, onPick }: Props) {
  return (
    <View style={styles.grid}>
      {presets.map((preset, index) => {
        // Presets that share an amount are all picked together; the index in the key keeps their
        // keys distinct.
        const picked = isPresetPicked(entered, preset);
        return (
          <Pressable
            key={`${preset.amount}-${index}`}
            role="button"
            aria-selected={picked}
            testID={`preset-${preset.amount}`}
            onPress={() => onPick(preset.amount)}
            style={[styles.card, picked ? styles.picked : styles.plain]}
          >
            <Text style={[styles.amount, picked && styles.pickedText]}>{presetLabel(preset.amount)}</Text>
            {preset.tag ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText} numberOfLines={1}>
                  {preset.tag}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Three cards fill a row: 30.33% plus 1.5% on both sides is 33.33% each, 99.99% in all, so a wider
 * card or margin would wrap the third. The card's top margin of 14 leaves room for the badge,
 * which sticks out 9 above it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5, marginTop: 8 },
  card: {
    width: '30.33%',
    marginHorizontal: '1.5%',
    marginTop: 14,
    height: 64,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  plain: { backgroundColor: Colors.elevation.level2, borderColor: Colors.outlineVariant },
  picked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  amount: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: Colors.onSurface },
  pickedText: { color: Colors.onPrimary },
  badge: {
    position: 'absolute',
    top: -9,
    right: 4,
    maxWidth: '90%',
    backgroundColor: Colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontFamily: POPPINS_MEDIUM, fontSize: 9, color: Colors.onSecondary },
});
