/*
 * Renders the real date picker in its dialog under a fixed clock and presses days by their labels.
 * The clock decides the latest moment allowed, which is computed during render, so it must be set
 * before the dialog is rendered. The checks read what onPick was told, and the styles of the drawn
 * labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { PaperProvider } from 'react-native-paper';

import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { appTheme } from '@/shell/theme/appTheme';

import { BirthMomentDialog } from './BirthMomentDialog';

// 15 January 2026, 10:30 local time: the latest birth moment is 09:30 that day.
const NOW = new Date(2026, 0, 15, 10, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The picker opens on 10 January at 23:00, a time of day later than the 09:30 limit. The returned
 * function reads the calls when it is invoked, so it can be used after a press.
 */
function renderPicker() {
  const onPick = jest.fn();
  render(
    <PaperProvider theme={appTheme}>
      <BirthMomentDialog open moment={dayjs(new Date(2026, 0, 10, 23, 0))} onClose={jest.fn()} onPick={onPick} />
    </PaperProvider>,
  );
  const picked = () => (onPick.mock.calls as [dayjs.Dayjs][]).map(([moment]) => moment.format('DD-MM-YYYY HH:mm'));
  return { picked };
}

describe('BirthMomentDialog', () => {
  // 12 January 23:00 lies before the limit of 15 January 09:30 and is kept; 15 January 23:00 lies
  // after it and becomes 09:30.
  it.each([
    ['a past day keeps the shown time', '12', '12-01-2026 23:00'],
    ['today is held to an hour ago', '15', '15-01-2026 09:30'],
  ])('reports a picked day with a time: %s', (_case, day, reported) => {
    const { picked } = renderPicker();
    fireEvent.press(screen.getByLabelText(day));
    expect(picked()).toEqual([reported]);
  });

  it('offers no day after the latest moment', () => {
    const { picked } = renderPicker();
    expect(screen.getByLabelText('15')).not.toBeDisabled();
    expect(screen.getByLabelText('16')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('16'));
    expect(picked()).toEqual([]);
  });

  it('marks the chosen day in the primary colour', () => {
    renderPicker();
    expect(screen.getByLabelText('10')).toHaveStyle({ backgroundColor: appTheme.colors.primary });
  });

  it('draws its texts in the app\'s fonts, the heavier labels in the medium face', () => {
    renderPicker();
    expect(screen.getByText('15')).toHaveStyle({ fontFamily: POPPINS_REGULAR });
    expect(screen.getByText('10')).toHaveStyle({ fontFamily: POPPINS_REGULAR, color: appTheme.colors.onPrimary });
    expect(screen.getByText('January')).toHaveStyle({ fontFamily: POPPINS_MEDIUM });
    // The medium face already carries the weight, so no separate font weight may remain.
    expect(screen.getByText('January')).not.toHaveStyle({ fontWeight: '500' });
  });
});
