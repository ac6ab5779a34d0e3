/*
 * Checks the one-time code sent to a phone number and hands the resulting token to the auth
 * context. The code input reports its boxes, they are joined into one string, and a full string
 * starts the verification after a short delay; there is no submit button. Resending and going back
 * each log an event before they act. The countdown both shows the remaining wait and disables the
 * resend button.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRsendOtp, useVerifyOtp } from '@/services/auth';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { showFlash } from '@/shared/flash';
import { POPPINS_BOLD, POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { useAuth } from '@/shell/auth/AuthContext';
import type { PublicStackParamList } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';

import { AuthScreenFrame } from './AuthScreenFrame';
import { OtpInput } from './OtpInput';
import { OTP_LENGTH } from './typedNumbers';
import { useResendCountdown } from './useResendCountdown';

/**
 * Long enough for a quick correction to cancel the pending submit.
 */
const AUTO_SUBMIT_DELAY_MS = 100;
const RESEND_FAILED = 'Something went wrong, Please try again in sometime.';

export function Otp() {
  const navigation = useNavigation();
  // Both come from the sign-in screen; the default covers an answer that carried no orderId.
  const { mobile, orderId = '' } = useRoute<RouteProp<PublicStackParamList, 'Otp'>>().params;
  const { updateUser } = useAuth();
  const verify = useVerifyOtp();
  const resend = useRsendOtp();
  const countdown = useResendCountdown();
  const [otp, setOtp] = useState('');

  // Empty boxes add nothing: ['1', '2', '', '', '', ''] gives '12', so the length tells how much
  // has been entered.
  const handleOtpChange = (boxes: string[]) => setOtp(boxes.join(''));

  // Called by the timer below, with the code of the render that set the timer.
  const handleSubmit = () => {
    Keyboard.dismiss();
    verify.mutate(
      { mobile, otp, user_type: 'user', orderId, login_type: 'PhoneNumber' },
      {
        onSuccess: (answer) => {
          // A request that succeeds may still carry a refusal. Only status 200 together with an
          // access token counts as signed in; 200 without a token ends in the error message.
          if (answer?.statusCode !== 200 || !answer.token?.accessToken) {
            showFlash('danger', answer?.message ?? 'Invalid Otp');
            return;
          }
          showFlash('success', answer.message ?? '');
          // The whole token object is passed on, and this screen makes no navigation call of its
          // own afterwards.
          void updateUser(answer.token);
        },
        // The server's general wording is replaced by one that tells the user what to correct;
        // other messages are shown as they are.
        onError: (error) => showFlash('danger', error.message === 'Invalid Request' ? 'Invalid Otp' : error.message),
      },
    );
  };

  // Six digits submit themselves; a changed digit submits again.
  useEffect(() => {
    // An incomplete code sets no timer, and the cleanup of the previous run has already cancelled
    // any older one.
    if (otp.length !== OTP_LENGTH) return undefined;
    // handleSubmit is a new function at each render. Listed as a dependency, it would set the
    // timer again whenever the request's state redraws the screen, and send the same code
    // repeatedly.
    const timer = setTimeout(handleSubmit, AUTO_SUBMIT_DELAY_MS);
    // If '123456' becomes '123457' after 60 ms, the first timer is dropped and only the second
    // code is sent, at 160 ms.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otp]);

  const handleResend = async () => {
    await logEvent(events.RESEND_OTP, { mobile });
    resend.mutate(orderId, {
      onSuccess: (answer) => {
        showFlash('success', answer?.message ?? '');
        // Locks only after a successful resend, so a failed one can be tried again without a new
        // wait.
        countdown.lock();
      },
      // Shows a fixed text whatever the error says, unlike the verification above.
      onError: () => showFlash('danger', RESEND_FAILED),
    });
  };

  const goBack = async () => {
    await logEvent(events.EDIT_MOBILE_OTP, { mobile });
    // Returns to the screen before this one, where the number can be changed.
    navigation.goBack();
  };

  return (
    <AuthScreenFrame>
      <View style={styles.content}>
        <Pressable onPress={() => void goBack()} style={styles.back} role="button" aria-label="Go Back">
          <Ionicons name="arrow-back" size={22} color="#fff" />
          <Text style={styles.backText}>Go Back</Text>
        </Pressable>

        <Text style={styles.title}>OTP</Text>
        <Text style={styles.subtitle}>Verification</Text>
        <Text style={styles.sentTo}>{`OTP has been sent to +91 ${mobile}`}</Text>

        <OtpInput onOtpChange={handleOtpChange} disabled={!verify.isPending} />

        {countdown.count > 0 ? (
          <Text style={styles.countdown} testID="resend-countdown">
            <Text style={styles.countdownLead}>00 : </Text>
            {countdown.count}
          </Text>
        ) : null}
        <Text style={styles.hint}>Didn’t get the code?</Text>
        <Pressable
          onPress={() => void handleResend()}
          disabled={countdown.locked}
          role="button"
          aria-disabled={countdown.locked}
          testID="resend-otp"
        >
          <Text style={[styles.resend, countdown.locked && styles.resendLocked]}>Send OTP (SMS)</Text>
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 48, gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 32, alignSelf: 'flex-start' },
  backText: { color: '#fff', fontFamily: POPPINS_MEDIUM, fontSize: 15 },
  title: { color: '#fff', fontFamily: POPPINS_BOLD, fontSize: 32 },
  subtitle: { color: '#fff', fontFamily: POPPINS_BOLD, fontSize: 26, marginTop: -8 },
  sentTo: { color: '#fff', fontFamily: POPPINS_REGULAR, fontSize: 14, marginVertical: 16 },
  countdown: { color: '#fff', fontFamily: POPPINS_MEDIUM, fontSize: 15, marginTop: 16, textAlign: 'center' },
  countdownLead: { color: Colors.primary },
  hint: { color: '#fff', fontFamily: POPPINS_REGULAR, fontSize: 14, marginTop: 16, textAlign: 'center' },
  resend: { color: Colors.primary, fontFamily: POPPINS_MEDIUM, fontSize: 15, textAlign: 'center' },
  resendLocked: { opacity: 0.5 },
});
