/*
 * Provides the profile form's text and radio fields, each bound to one form value by name. A
 * change goes first into the form through the controller and then sets off validation of the whole
 * form, whose result comes back as the field's error and is drawn beneath it. The form itself
 * stays with the caller, which passes the same control and trigger to each field.
 */
import type { ReactNode } from 'react';
import { Controller, type Control, type UseFormTrigger } from 'react-hook-form';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, RadioButton, TextInput } from 'react-native-paper';

import type { ProfileForm } from '@/shared/validationSchemas';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { digitsOnly } from '@/shared/format';
import { Colors } from '@/shell/theme/Colors';

/**
 * Taken from the schema's type, so a field name the form does not know fails to compile.
 */
type FieldName = keyof ProfileForm;

type FieldProps = {
  control: Control<ProfileForm>;
  /** Validates the whole form; every change and every blur runs it. */
  trigger: UseFormTrigger<ProfileForm>;
  name: FieldName;
};

/** A field's error text from the latest validation, whether or not the field was visited. */
function FieldError({ message, name }: { message: string | undefined; name: FieldName }) {
  // The message alone decides visibility; no touched state is asked for. The name makes the test
  // id unique, as in 'profile-error-email'.
  return (
    <HelperText type="error" visible={Boolean(message)} style={styles.error} testID={`profile-error-${name}`}>
      {message}
    </HelperText>
  );
}

/**
 * The label is a plain string here because it is handed to the text input itself.
 */
type TextFieldProps = FieldProps & {
  label: string;
  placeholder: string;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * keyboardType does more than choose the keyboard: 'number-pad' also sets the numeric input mode
 * and sends typed text through digitsOnly.
 */
export function ProfileTextField({ control, trigger, name, label, placeholder, disabled, keyboardType }: TextFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <View>
          <TextInput
            mode="outlined"
            label={label}
            placeholder={placeholder}
            value={value}
            onChangeText={(text) => {
              // The filtered text is what the form stores, and as the input shows the stored
              // value, a removed character vanishes from the screen too.
              onChange(keyboardType === 'number-pad' ? digitsOnly(text) : text);
              // Must follow onChange, or the validation would judge the previous value.
              void trigger();
            }}
            onBlur={() => {
              // Records the visit in the form before validation runs.
              onBlur();
              void trigger();
            }}
            disabled={disabled}
            keyboardType={keyboardType}
            inputMode={keyboardType === 'number-pad' ? 'numeric' : undefined}
            error={Boolean(error)}
            style={styles.input}
            testID={`profile-field-${name}`}
          />
          <FieldError message={error?.message} name={name} />
        </View>
      )}
    />
  );
}

type ChoiceFieldProps = FieldProps & {
  /**
   * Drawn in a Text of its own, so it may hold nested text such as the red mark.
   */
  label: ReactNode;
  /** Each value is its own button's label. */
  choices: readonly string[];
};

/**
 * The button whose choice equals the form value is the checked one, letter for letter: a stored
 * 'male' checks nothing in a list that has 'Male'. No blur is wired up, so only a change
 * validates.
 */
export function ProfileChoiceField({ control, trigger, name, label, choices }: ChoiceFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange }, fieldState: { error } }) => (
        <View>
          <Text style={styles.choiceLabel}>{label}</Text>
          <RadioButton.Group
            value={value}
            onValueChange={(choice) => {
              onChange(choice);
              void trigger();
            }}
          >
            <View style={styles.choices}>
              {choices.map((choice) => (
                <RadioButton.Item
                  key={choice}
                  label={choice}
                  value={choice}
                  mode="android"
                  position="leading"
                  color={Colors.primary}
                  labelStyle={styles.choiceText}
                  style={styles.choice}
                  testID={`profile-${name}-${choice}`}
                />
              ))}
            </View>
          </RadioButton.Group>
          <FieldError message={error?.message} name={name} />
        </View>
      )}
    />
  );
}

/** "Marital status" with the red mark of a required field. */
export function RequiredLabel({ children }: { children: string }) {
  // Meant to sit inside another Text: the words take that label's style and only the star gets its
  // own colour.
  return (
    <>
      {children} <Text style={styles.required}>*</Text>
    </>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: Colors.background, fontFamily: POPPINS_REGULAR },
  error: { marginBottom: 2 },
  choiceLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 14, color: Colors.onSurface, marginTop: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { paddingVertical: 0, paddingHorizontal: 0, marginRight: 8 },
  choiceText: { fontFamily: POPPINS_REGULAR, marginLeft: 4 },
  required: { color: Colors.error },
});
