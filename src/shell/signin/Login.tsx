/*
 * Takes a phone number, asks the server to send a one-time code and opens the code screen with
 * what the answer holds. Typed text passes through readMobileNumber before it enters the form, so
 * validation, request and navigation all see the same cleaned number. Pressing Continue logs an
 * event first and then submits, and the submit stops at the schema if the number is not valid. The
 * legal links at the bottom give way while the keyboard is up.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Keyboard, Linking, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogin } from '@/services/auth';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { showFlash } from '@/shared/flash';
import { POPPINS_BOLD, POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { authLogo } from '@/shared/pictures';
import { settings } from '@/shared/settings';
import { validationSchemaPhoneNo, type PhoneNoForm } from '@/shared/validationSchemas';
import type { PublicStackParamList } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';

import { AuthScreenFrame } from './AuthScreenFrame';
import { GradientButton } from './GradientButton';
import { readMobileNumber } from './typedNumbers';

export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<PublicStackParamList, 'Login'>>();
  const login = useLogin();
  const keyboardShown = useKeyboardShown();
  // Keeps the footer clear of the system's bottom area: an inset of 34 puts it 44 above the
  // screen's edge.
  const insets = useSafeAreaInsets();
  // Mode 'all' validates on every change and on blur, so the error can exist long before it is
  // shown.
  const { control, handleSubmit, getValues, formState } = useForm<PhoneNoForm>({
    resolver: zodResolver(validationSchemaPhoneNo),
    mode: 'all',
    defaultValues: { phoneNo: '' },
  });
  // Set as soon as a validation fails, and enough on its own to disable Continue. Before the first
  // validation it is undefined, so the button of an untouched form can be pressed.
  const fieldError = formState.errors.phoneNo?.message;
  // Holds the message back until the field has been left or a submit tried. If the schema refuses
  // '98', typing it disables the button at once, but the red text appears only on leaving the
  // field. Pressing Continue on an untouched empty form counts as a submit and shows the message
  // too.
  const showError = Boolean(fieldError) && (formState.touchedFields.phoneNo || formState.isSubmitted);

  // Receives the number only after the schema has accepted it.
  const sendOtp = handleSubmit(({ phoneNo }) => {
    login.mutate(
      { mobile: phoneNo, user_type: 'user', login_type: 'PhoneNumber' },
      {
        onSuccess: (answer) => {
          showFlash('success', answer.message);
          // The code screen needs orderId to verify and to resend, and shows mobile in its text,
          // so both travel as route parameters.
          navigation.navigate('Otp', {
            mobile: phoneNo,
            is_new_user: answer.isNewUser,
            message: answer.message,
            orderId: answer.orderId,
          });
        },
        // The user stays on this screen with the number still in the field and can press Continue
        // again.
        onError: (error) => showFlash('danger', error.message),
      },
    );
  });

  const onContinue = async () => {
    // Read straight from the form, as validation has not run yet: the event marks a press of
    // Continue, including one whose number is then refused. The request waits until this call has
    // finished.
    await logEvent(events.SEND_OTP, { mobile: getValues('phoneNo') });
    await sendOtp();
  };

  return (
    <AuthScreenFrame>
      <View style={styles.content}>
        <Image source={{ uri: authLogo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Serivon" />
        <Text style={styles.headline}>Unlock Your Future</Text>
        <Text style={styles.headline}>Talk to Astrologers for</Text>
        <Text style={[styles.headline, styles.highlight]}>#Free</Text>

        <Controller
          control={control}
          name="phoneNo"
          render={({ field: { value, onChange, onBlur } }) => (
            <View>
              <TextInput
                mode="outlined"
                value={value}
                onChangeText={(text) => onChange(readMobileNumber(text))}
                onBlur={onBlur}
                keyboardType="number-pad"
                inputMode="numeric"
                // The reading cuts the number to ten digits; a length limit would cut a pasted "+91 98765 43210" first.
                placeholder="Enter your phone number"
                error={showError}
                outlineStyle={styles.fieldOutline}
                style={styles.field}
                contentStyle={styles.fieldText}
                testID="phone-field"
              />
              {/* The kit's own prefix hides itself while the field is empty and unfocused; this one always shows. */}
              <View style={styles.prefix} pointerEvents="none">
                <Text style={styles.prefixText}>+91</Text>
              </View>
            </View>
          )}
        />
        <HelperText type="error" visible={showError} style={styles.error}>
          {fieldError}
        </HelperText>

        <GradientButton
          label="Continue"
          onPress={() => void onContinue()}
          loading={login.isPending}
          disabled={Boolean(fieldError)}
          testID="continue-button"
        />
      </View>

      {keyboardShown ? null : (
        <View style={[styles.footer, { bottom: insets.bottom + 10 }]}>
          <Text style={styles.footerText}>By continuing, you agree to our</Text>
          <Text style={styles.footerText}>
            <Text style={styles.link} onPress={() => void Linking.openURL(settings.termsOfUseUrl)}>
              Terms of Use
            </Text>
            {' & '}
            <Text style={styles.link} onPress={() => void Linking.openURL(settings.privacyPolicyUrl)}>
              Privacy Policy
            </Text>
          </Text>
        </View>
      )}
    </AuthScreenFrame>
  );
}

/**
 * Follows the keyboard through its events. It starts as false and changes only when the keyboard
 * has finished appearing or disappearing, so the footer is removed just after the keyboard is up.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both listeners must go with the screen, or they would go on setting the state of a component
    // that is no longer there.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

// Room at the field's left for the country code.
const PREFIX_WIDTH = 60;

/**
 * The prefix lies over the field and takes no room of its own. The text margin is 60 - 16 = 44,
 * which with the kit's padding of 16 starts the digits at 60, just where the prefix box ends.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 4 },
  logo: { width: 200, height: 80, alignSelf: 'center', marginBottom: 24 },
  headline: { color: '#fff', fontFamily: POPPINS_BOLD, fontSize: 26, lineHeight: 34 },
  highlight: { color: '#FFC93C', marginBottom: 24 },
  field: { backgroundColor: '#fff', fontFamily: POPPINS_MEDIUM },
  fieldOutline: { borderRadius: 28 },
  // The kit pads the text by 16 on each side; the margin makes room for the prefix beside that.
  fieldText: { marginLeft: PREFIX_WIDTH - 16 },
  prefix: { position: 'absolute', top: 0, bottom: 0, left: 0, width: PREFIX_WIDTH, paddingLeft: 20, justifyContent: 'center' },
  prefixText: { color: '#212121', fontFamily: POPPINS_MEDIUM, fontSize: 16 },
  error: { color: '#FFB4AB', marginBottom: 12 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerText: { color: '#fff', fontFamily: POPPINS_REGULAR, fontSize: 13, textAlign: 'center' },
  link: { color: Colors.primary, fontFamily: POPPINS_MEDIUM, textDecorationLine: 'underline' },
});
