/*
 * Collects the first and last name and moves the wizard on once both are filled in. The form keeps
 * its own copy while the user types; the shared payload is written only when a valid form is
 * submitted, just before the step changes.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import * as z from 'zod/mini';

import { POPPINS_BOLD, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { stepStyles } from './stepStyles';
import type { StepProps } from './StepProps';

/**
 * Trimming must come before the length check: a name of three blanks becomes '' and is refused,
 * whereas untrimmed it would pass with length 3.
 */
const namesSchema = z.object({
  firstName: z.string().check(z.trim(), z.minLength(1, 'First Name is required')),
  lastName: z.string().check(z.trim(), z.minLength(1, 'Last Name is required')),
});
type Names = z.infer<typeof namesSchema>;

/**
 * The names must equal the schema's keys, since they tie each input to its form value and its
 * error.
 */
const FIELDS = [
  { name: 'firstName', label: 'First Name', placeholder: 'Enter First Name' },
  { name: 'lastName', label: 'Last Name', placeholder: 'Enter Last Name' },
] as const;

/** The person's legal first and last name. */
export function Step1({ payload, setPayload, setCurrentStep }: StepProps) {
  // Starting from the payload restores the names when the user comes back from the next step.
  const { control, handleSubmit, formState } = useForm<Names>({
    resolver: zodResolver(namesSchema),
    mode: 'all',
    defaultValues: { firstName: payload.firstName, lastName: payload.lastName },
  });

  // Runs only when validation passes and receives the trimmed names, so " Meera " is stored as
  // "Meera". Spreading the payload first keeps the other fields.
  const next = handleSubmit((names) => {
    setPayload({ ...payload, ...names });
    setCurrentStep(1);
  });

  return (
    <View>
      <Text style={styles.hey}>Hey there!</Text>
      <Text style={styles.question}>What’s your name? 😊</Text>
      <Text style={stepStyles.text}>Please enter your legal name. This information will be used to verify your account.</Text>
      {FIELDS.map(({ name, label, placeholder }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched } }) => {
            // Validation runs on each change, so an error can exist while the user is still
            // typing. It is held back until the field has been left or the form submitted.
            const shown = (isTouched || formState.isSubmitted) && error ? error.message : undefined;
            return (
              <View>
                <TextInput
                  mode="outlined"
                  label={label}
                  placeholder={placeholder}
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  error={Boolean(shown)}
                  style={stepStyles.input}
                  testID={`kundli-field-${name}`}
                />
                <HelperText type="error" visible={Boolean(shown)} testID={`kundli-error-${name}`}>
                  {shown}
                </HelperText>
              </View>
            );
          }}
        />
      ))}
      <Button mode="contained" onPress={() => void next()} style={stepStyles.single} labelStyle={stepStyles.buttonLabel} testID="kundli-next">
        Next
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  hey: { fontFamily: POPPINS_BOLD, fontSize: 24, color: Colors.onSurface },
  question: { fontFamily: POPPINS_SEMIBOLD, fontSize: 20, color: Colors.onSurface, marginBottom: 8 },
});
