/*
 * Renders one person's half of the matching form, picking the m_ or f_ fields by the person it is
 * given. The name is edited directly through a form Controller, while birth moment and city are
 * read-only inputs whose presses go back to the parent, which opens the picker or sheet and passes
 * new values down. Name errors come from the form state. The birth moment and city errors are
 * worked out here and wait for a submit attempt.
 */
import type { Control } from 'react-hook-form';
import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { CityLocation } from '@/services/cities';
import { POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { validationSchemaMatching, type MatchingForm } from '@/shared/validationSchemas';
import { ReadOnlyInput } from '@/shell/widgets/ReadOnlyInput';

import { birthMomentText } from '../kundli/create/payload';

/**
 * Besides choosing labels and field prefixes, these words key the parent's city record and begin
 * the testIDs, as in "male-name", so renaming one affects all of these.
 */
export type Person = 'male' | 'female';

type PersonFieldsProps = {
  person: Person;
  control: Control<MatchingForm>;
  values: Partial<MatchingForm>;
  /** Validates the whole form, as every change and blur does. */
  revalidate: () => void;
  /**
   * Comes from the form's isSubmitted, which turns true after a submit attempt even if validation
   * refused it.
   */
  submitted: boolean;
  city: CityLocation | undefined;
  pickerInUse: boolean;
  sheetInUse: boolean;
  onPickMoment: () => void;
  onPickCity: () => void;
};

/** One person's name, birth moment and city, each with its error line. */
export function PersonFields(props: PersonFieldsProps) {
  const { person, control, values, revalidate, submitted, city, pickerInUse, sheetInUse, onPickMoment, onPickCity } = props;
  const p = person === 'male' ? 'm_' : 'f_';
  // Gathers the five text parts under names without a prefix, as birthMomentText takes them.
  // Watched values are partial, so a missing part becomes an empty string.
  const moment = {
    day: values[`${p}day`] ?? '',
    month: values[`${p}month`] ?? '',
    year: values[`${p}year`] ?? '',
    hour: values[`${p}hour`] ?? '',
    min: values[`${p}min`] ?? '',
  };
  // Checks the day alone against its own schema rule and lets it stand for the whole moment: the
  // picker writes the parts together, so they are normally filled or empty as one.
  const dayFails = !validationSchemaMatching.shape[`${p}day`].safeParse(moment.day).success;

  return (
    <View style={styles.person}>
      <Text style={styles.heading}>{person === 'male' ? "Male's Details" : "Female's Details"}</Text>
      <Controller
        control={control}
        name={`${p}name`}
        render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched } }) => {
          // An error stays hidden until the field has been left once or a submit was tried, so a
          // user typing a first name is not shown one early.
          const shown = (isTouched || submitted) && error ? error.message : undefined;
          return (
            <View>
              <TextInput
                mode="outlined"
                label="Name"
                placeholder="Enter Name"
                value={value}
                onChangeText={(text) => {
                  // The form must hold the new text before revalidate runs, or the previous text
                  // would be the one validated.
                  onChange(text);
                  revalidate();
                }}
                onBlur={() => {
                  onBlur();
                  revalidate();
                }}
                error={Boolean(shown)}
                style={styles.input}
                testID={`${person}-name`}
              />
              <ErrorLine text={shown} testID={`${person}-name-error`} />
            </View>
          );
        }}
      />
      <ReadOnlyInput
        label="Date of Birth and time"
        placeholder="Enter your date of birth and time"
        value={birthMomentText(moment)}
        onPress={onPickMoment}
        isFocused={pickerInUse}
        testID={`${person}-birth-moment`}
      />
      <ErrorLine text={submitted && dayFails ? 'Date of Birth and time is required' : undefined} testID={`${person}-birth-moment-error`} />
      <ReadOnlyInput label="City" placeholder="Enter  city" value={city?.city} onPress={onPickCity} isFocused={sheetInUse} testID={`${person}-city`} />
      <ErrorLine text={submitted && !city ? 'City is required' : undefined} testID={`${person}-city-error`} />
    </View>
  );
}

/**
 * Stays mounted without a text and only switches visible off, so callers can pass undefined and
 * need no condition of their own.
 */
function ErrorLine({ text, testID }: { text: string | undefined; testID: string }) {
  return (
    <HelperText type="error" visible={Boolean(text)} testID={testID}>
      {text ?? ''}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  person: { gap: 2, marginBottom: 8 },
  heading: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: '#222', textAlign: 'center', marginVertical: 8 },
  input: { backgroundColor: '#fff', fontFamily: POPPINS_REGULAR },
});
