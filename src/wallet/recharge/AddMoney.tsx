/*
 * Lets the user enter an amount or pick a preset, has an order made for it, and hands that order
 * to the bill sheet. Typed and preset amounts go into one form value, kept as text and checked
 * against a minimum that comes from the recharge settings. A valid submit logs, creates the order
 * and then stores it, which mounts the sheet. While an order is stored the button takes no further
 * press; the sheet's reset clears it and makes the next order possible.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useCreatePaymentOrder, type PaymentOrder } from '@/services/payments';
import { useGetUserInfo } from '@/services/user';
import { logAnalyticsPaymentInfo, logEvent } from '@/shared/analytics';
import { screens } from '@/shared/constants/screens';
import { events } from '@/shared/events';
import { showFlash } from '@/shared/flash';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import { useScreenMarker } from '@/shared/store/useScreenMarker';
import { Colors } from '@/shell/theme/Colors';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { PaymentModal } from './PaymentModal';
import { PresetCards } from './PresetCards';
import { useRechargeConfig } from './useRechargeConfig';
import { rechargeMinimum, validationRechargeSchema, type RechargeForm } from './validationRechargeSchema';

/**
 * Shown both when the request fails and when its answer carries no order id.
 */
const ORDER_FAILED = 'Something went wrong';

/** Recharge: pick or type an amount, see the bill, pay it at the checkout. */
export function AddMoney() {
  const { setIsTabBarVisible } = useTabBarVisibility();
  // The tab bar is hidden while this screen is mounted. The cleanup brings it back however the
  // user leaves, and without it the other screens would stay without the bar.
  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);
  useScreenMarker(screens.REACHRAGE_WALLET);

  const { data: user, isLoading: userLoading } = useGetUserInfo();
  const config = useRechargeConfig();
  // The default minimum is 25. With custom input off it is the smallest preset, such as 50 out of
  // 50, 100 and 1000.
  const min = rechargeMinimum(config);
  const customInput = Boolean(config.custom_input?.is_apply);

  // Mode 'all' validates on change and on blur, so an error goes as soon as the text is right. The
  // default '0' isn't checked until the first of these or a submit; that is why the button starts
  // enabled. The resolver is built from the current minimum at each render.
  const { control, handleSubmit, setValue, trigger, formState } = useForm<RechargeForm>({
    resolver: zodResolver(validationRechargeSchema(min)),
    mode: 'all',
    defaultValues: { amount: '0' },
  });
  // Watched so that typing re-renders the screen and PresetCards can mark the card equal to the
  // amount.
  const amount = useWatch({ control, name: 'amount' });
  const amountError = formState.errors.amount?.message;

  // A minimum that changes once the setting is read applies to what was already checked.
  const { isSubmitted } = formState;
  // If the minimum rises from 25 to 50 after a submit, an accepted 30 is checked again and
  // refused. Before a submit nothing is triggered, so an untouched form shows no error.
  useEffect(() => {
    if (isSubmitted) void trigger('amount');
  }, [min, isSubmitted, trigger]);

  const createOrder = useCreatePaymentOrder();
  const [order, setOrder] = useState<PaymentOrder | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Both parts are cleared together, since a stored order keeps the button held. Calling it twice
  // does no harm, and that happens: the sheet calls it from its buttons and again when it reports
  // itself closed.
  const resetModal = useCallback(() => {
    setSheetOpen(false);
    setOrder(null);
  }, []);

  // The form holds text, so 50 is stored as '50', just as if typed. Validating here clears an
  // earlier error at once and enables the button.
  const pickPreset = useCallback(
    (preset: number) => setValue('amount', String(preset), { shouldValidate: true, shouldTouch: true }),
    [setValue],
  );

  // handleSubmit calls this only with values the schema accepted; a refused amount ends in
  // formState.errors and nothing is logged or sent.
  const submit = handleSubmit(async (values) => {
    // The conversion comes after validation on purpose: Number alone would turn '0x10' into 16.
    const rupees = Number(values.amount);
    await logEvent(events.RECHARGE_AMOUNT_CLICK);
    await logAnalyticsPaymentInfo(rupees);
    let answer: Awaited<ReturnType<typeof createOrder.mutateAsync>>;
    try {
      answer = await createOrder.mutateAsync({ amount: rupees });
    } catch {
      showFlash('danger', ORDER_FAILED);
      return;
    }
    // A request can succeed and still bring no order. Without an id there is nothing to pay or
    // report, so it ends like a failure.
    if (!answer?.data?.order_id) {
      showFlash('danger', ORDER_FAILED);
      return;
    }
    // The order mounts the sheet and the flag opens it. The sheet is keyed by order id, so another
    // order starts with fresh state and not with the flags of the last one.
    setOrder(answer.data);
    setSheetOpen(true);
  });
  // One order per press: the button takes no other press until the order is refused, or its bill is closed.
  const { press: recharge } = useOnceUntilSettled(submit, { holdWhile: order !== null });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.balance} testID="recharge-balance">
          Available Balance <Text style={styles.balanceAmount}>₹ {String(user?.user_wallet?.balance ?? 0)}</Text>
        </Text>

        {customInput ? (
          <View
            // Logs each touch of the field; it never takes the touch from the field.
            onStartShouldSetResponderCapture={() => {
              void logEvent(events.RECHARGE_AMOUNT_ENTR);
              return false;
            }}
            testID="recharge-amount-touch"
          >
            <Controller
              control={control}
              name="amount"
              render={({ field }) => (
                <TextInput
                  mode="outlined"
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={6}
                  placeholder="Enter Amount in INR"
                  value={field.value === '0' ? '' : field.value}
                  // Kept as typed: the form refuses what is not whole rupees rather than reading another number into it.
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={Boolean(amountError)}
                  style={styles.field}
                  testID="recharge-amount"
                />
              )}
            />
            {amountError ? (
              <Text style={styles.error} testID="recharge-amount-error">
                {amountError}
              </Text>
            ) : null}
          </View>
        ) : null}

        <PresetCards presets={config.amount_list ?? []} entered={amount} onPick={pickPreset} />

        <Button
          mode="contained"
          onPress={() => recharge()}
          disabled={Boolean(amountError)}
          style={styles.recharge}
          labelStyle={styles.rechargeLabel}
          testID="recharge-button"
        >
          Recharge
        </Button>
      </ScrollView>

      {order ? <PaymentModal key={order.order_id} openModal={sheetOpen} resetModal={resetModal} data={order} /> : null}
      {userLoading || createOrder.isPending ? <LoaderScreen from="Add Money to Wallet" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
  balance: { fontFamily: POPPINS_MEDIUM, fontSize: 15, color: Colors.onSurfaceVariant, marginBottom: 12 },
  balanceAmount: { fontFamily: POPPINS_SEMIBOLD, color: Colors.onSurface },
  field: { backgroundColor: Colors.surface, fontFamily: POPPINS_REGULAR },
  error: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: Colors.error, marginTop: 4 },
  recharge: { marginTop: 28, borderRadius: 8 },
  rechargeLabel: { fontFamily: POPPINS_SEMIBOLD, fontSize: 15, paddingVertical: 2 },
});
