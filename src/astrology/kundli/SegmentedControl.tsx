/*
 * Draws a row of equally wide tabs and reports presses to its parent. It holds no selection
 * itself: the parent must pass the new value back before the highlight moves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS_REGULAR } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

type SegmentedControlProps<Value extends string> = {
  /**
   * The options must differ from one another, because each text serves as the React key and as the
   * end of the testID, as in "kundli-section-Charts".
   */
  values: readonly Value[];
  value: Value;
  /**
   * Called on each press, even when the pressed option is already the chosen one.
   */
  onChange: (value: Value) => void;
  testID: string;
};

/** Options side by side in one outlined bar, the chosen one filled with the primary colour. */
export function SegmentedControl<Value extends string>({ values, value, onChange, testID }: SegmentedControlProps<Value>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {values.map((option, index) => {
        // A value that matches no option leaves the whole bar unfilled.
        const chosen = option === value;
        return (
          <Pressable
            key={option}
            onPress={() => onChange(option)}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={[styles.segment, index > 0 && styles.divided, chosen && styles.chosen]}
            testID={`${testID}-${option}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.outline, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 9, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: Colors.outline },
  chosen: { backgroundColor: Colors.primary },
  label: { fontFamily: POPPINS_REGULAR, fontSize: 13, color: Colors.onSurface },
  chosenLabel: { color: Colors.onPrimary },
});
