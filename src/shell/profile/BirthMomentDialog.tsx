import dayjs, { type Dayjs } from 'dayjs';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';

import { useAppTheme } from '@/shell/theme/appTheme';

import { latestBirthMoment } from './birthMoment';
import { withAppFonts } from './pickerFonts';

export type BirthMomentPickerProps = {
  open: boolean;
  /** The moment shown when the picker opens. */
  moment: Dayjs;
  onClose: () => void;
  /** Told every change; never a moment later than an hour ago. */
  onPick: (moment: Dayjs) => void;
};

/** A day with its hour and minute, in a dialog closed by a tap outside it. */
export function BirthMomentDialog({ open, moment, onClose, onPick }: BirthMomentPickerProps) {
  const { colors } = useAppTheme();
  const defaultStyles = withAppFonts(useDefaultStyles());
  const latest = latestBirthMoment();

  return (
    <Portal>
      <Modal visible={open} onDismiss={onClose} contentContainerStyle={[styles.box, { backgroundColor: colors.surface }]}>
        <DateTimePicker
          mode="single"
          timePicker
          locale="en"
          date={moment.toDate()}
          maxDate={latest.toDate()}
          styles={{
            ...defaultStyles,
            selected: { backgroundColor: colors.primary },
            selected_label: { ...defaultStyles.selected_label, color: colors.onPrimary },
          }}
          onChange={({ date }) => {
            if (!date) return;
            // The days stop at the latest one, but a day's time can still run past the latest moment.
            const picked = dayjs(date);
            onPick(picked.isAfter(latest) ? latest : picked);
          }}
        />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({ box: { margin: 16, padding: 12, borderRadius: 12 } });
