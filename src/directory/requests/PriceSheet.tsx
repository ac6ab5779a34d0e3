import type BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import type { UserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';
import { AppBottomSheet } from '@/shell/widgets/AppBottomSheet';

import { LOW_BALANCE_TEXT, TIP_TEXT, type PriceSheetContent, type SheetButton } from './priceSheetContent';

export type PriceSheetFrameProps = {
  isOpen: boolean;
  handleClose: () => void;
  content: PriceSheetContent;
  startLabel: string;
  /** The analytics event of each button. */
  pressEvents: Record<SheetButton, string>;
  user: UserInfo | null | undefined;
  astrologerName: string | undefined;
  onRecharge: () => void;
  /** Starts the request; the sheet takes no other press until it has settled. */
  onStart: () => Promise<void> | void;
  /** A request is under way: the start button waits and cannot be pressed again. */
  starting?: boolean;
  testID: string;
};

/**
 * What the chat and call price sheets share: opening and closing with
 * `isOpen`, the price lines and the one or two buttons. A press is logged,
 * with who pressed and why the button was offered, before it acts; it never
 * closes the sheet by itself. One press at a time: a request started here is
 * taken once, and a tap that began before the sheet opened is not a press.
 */
export function PriceSheetFrame({
  isOpen,
  handleClose,
  content,
  startLabel,
  pressEvents,
  user,
  astrologerName,
  onRecharge,
  onStart,
  starting = false,
  testID,
}: PriceSheetFrameProps) {
  const sheet = useRef<BottomSheet>(null);
  const [initialIndex] = useState(isOpen ? 0 : -1);
  const closed = useEffectEvent(handleClose);

  // Built open or closed as `isOpen` says; later changes move the sheet.
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    if (isOpen) {
      sheet.current?.snapToIndex(0);
    } else {
      closed();
      sheet.current?.close();
    }
  }, [isOpen]);

  const onSheetChange = (index: number) => {
    if (index === -1) handleClose();
  };

  const { fresh } = useFreshSurface(isOpen);
  const { press } = useOnceUntilSettled(async (button: SheetButton) => {
    const who = { name: user?.first_name, userId: user?.user_id };
    if (button === 'recharge') {
      await logEvent(pressEvents.recharge, { ...who, info: content.info });
      onRecharge();
    } else {
      await logEvent(pressEvents.start, { ...who, astro_name: astrologerName, info: content.info });
      await onStart();
    }
  });

  const looks: Record<SheetButton, { label: string; color: string; busy: boolean }> = {
    recharge: { label: 'Recharge Now', color: Colors.error, busy: false },
    start: { label: startLabel, color: Colors.primary, busy: starting },
  };

  return (
    <AppBottomSheet forwardedRef={sheet} index={initialIndex} handleSheetChanges={onSheetChange}>
      <View style={styles.body} testID={testID}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {content.title}
        </Text>
        {content.waitLine !== null ? <Text style={styles.wait}>{content.waitLine}</Text> : null}
        <Divider style={styles.divider} />
        <Row label="My Balance" value={content.balance} />
        <Row label={content.timeRow.label} value={content.timeRow.value} />
        {content.minimumMessage !== null ? <Text style={[styles.warning, styles.centred]}>{content.minimumMessage}</Text> : null}
        {content.lowBalance ? <Text style={styles.warning}>{LOW_BALANCE_TEXT}</Text> : null}
        {content.tip ? <Text style={styles.tip}>{TIP_TEXT}</Text> : null}
        <Divider style={styles.divider} />
        <View style={styles.buttons}>
          {content.buttons.map((button) => (
            <Button
              key={button}
              mode="contained"
              buttonColor={looks[button].color}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              loading={looks[button].busy}
              disabled={looks[button].busy}
              onPress={fresh(() => press(button))}
              testID={`${testID}-${button}`}
            >
              {looks[button].label}
            </Button>
          ))}
        </View>
      </View>
    </AppBottomSheet>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, textTransform: 'uppercase', color: Colors.onSurface },
  wait: { fontFamily: POPPINS_MEDIUM, fontSize: 13, color: Colors.error, marginTop: 2 },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  label: { fontFamily: POPPINS_REGULAR, fontSize: 14, color: Colors.onSurfaceVariant },
  value: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14, color: Colors.onSurface },
  warning: { fontFamily: POPPINS_MEDIUM, fontSize: 13, color: Colors.error, marginTop: 8 },
  centred: { textAlign: 'center' },
  tip: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: Colors.onSurfaceVariant, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 24 },
  buttonLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 14 },
});
