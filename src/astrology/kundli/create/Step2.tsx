/*
 * Offers three gender tiles and keeps the choice both locally and in the wizard's payload. A press
 * updates the two together, so the step buttons have nothing left to save and only change the step
 * number.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { POPPINS_REGULAR } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { stepStyles } from './stepStyles';
import type { StepProps } from './StepProps';

/**
 * The value is what goes into the payload and the testID, while the label is only shown and read
 * out; changing a value changes what the request carries.
 */
const GENDERS = [
  { value: 'male', label: 'Male', icon: 'gender-male' },
  { value: 'female', label: 'Female', icon: 'gender-female' },
  { value: 'others', label: 'Others', icon: 'gender-transgender' },
] as const;

/** The person's gender, from three tiles. */
export function Step2({ payload, setPayload, setCurrentStep }: StepProps) {
  // The payload is read only when the step mounts, so an earlier choice is marked again on return;
  // after that handleGender keeps the two in step.
  const [gender, setGender] = useState(payload.gender);

  // The payload is written at once and not on Next, so a choice also survives pressing Back.
  const handleGender = (value: string) => {
    setGender(value);
    setPayload({ ...payload, gender: value });
  };

  return (
    <View>
      <Text style={stepStyles.text}>Choose your gender 😊</Text>
      <View style={styles.tiles}>
        {GENDERS.map(({ value, label, icon }) => {
          // The initial gender '' matches no tile, so nothing is marked at first and Next stays
          // disabled until a tile is pressed.
          const chosen = value === gender;
          return (
            <Pressable
              key={value}
              onPress={() => handleGender(value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={label}
              style={[styles.tile, chosen && styles.chosenTile]}
              testID={`kundli-gender-${value}`}
            >
              {chosen ? <MaterialCommunityIcons name="check-circle" size={18} color={Colors.primary} style={styles.tick} /> : null}
              <View style={[styles.symbol, chosen && styles.chosenSymbol]}>
                <MaterialCommunityIcons name={icon} size={30} color={chosen ? Colors.onPrimary : Colors.onSurfaceVariant} />
              </View>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={stepStyles.buttons}>
        <Button mode="outlined" onPress={() => setCurrentStep(0)} style={stepStyles.button} labelStyle={stepStyles.buttonLabel} testID="kundli-back">
          Back
        </Button>
        <Button
          mode="contained"
          onPress={() => setCurrentStep(2)}
          disabled={!gender}
          style={stepStyles.button}
          labelStyle={stepStyles.buttonLabel}
          testID="kundli-next"
        >
          Next
        </Button>
      </View>
    </View>
  );
}

/**
 * The tick is positioned absolutely, so its appearance does not push the symbol and label down.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.outlineVariant,
    backgroundColor: Colors.surface,
  },
  chosenTile: { borderColor: Colors.primary, borderWidth: 2 },
  tick: { position: 'absolute', top: 6, right: 6 },
  symbol: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surfaceVariant },
  chosenSymbol: { backgroundColor: Colors.primary },
  label: { fontFamily: POPPINS_REGULAR, fontSize: 14, marginTop: 8, color: Colors.onSurface },
});
