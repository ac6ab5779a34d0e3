/*
 * Drives the rendered boxes the way a phone keyboard would and checks what the parent hears
 * through `onOtpChange` and what the boxes then show. Each test renders afresh through `setUp`,
 * which gathers the reports in order, so a test can check the latest content as well as how many
 * reports a gesture caused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OtpInput } from './OtpInput';

function setUp() {
  const reports: string[][] = [];
  // `disabled` is passed as true because that makes the boxes editable; the testing library drops
  // text events sent to an input that is not editable.
  render(<OtpInput onOtpChange={(boxes) => reports.push(boxes)} disabled />);
  const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
  // Sends the key press alone, with no text change after it, so any new report comes from the key
  // handler itself.
  const backspace = (index: number) => fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  return { reports, box, backspace, last: () => reports.at(-1) };
}

describe('OtpInput', () => {
  it('reports the six boxes after each digit', () => {
    const { box, last } = setUp();
    fireEvent.changeText(box(0), '4');
    fireEvent.changeText(box(1), '2');
    expect(last()).toEqual(['4', '2', '', '', '', '']);
  });

  it('keeps a box empty for anything but a digit', () => {
    const { box, last } = setUp();
    fireEvent.changeText(box(0), 'a');
    expect(box(0)).toHaveDisplayValue('');
    expect(last()).toEqual(['', '', '', '', '', '']);
    fireEvent.changeText(box(0), '٣');
    expect(box(0)).toHaveDisplayValue('');
  });

  it('fills all six boxes from a code pasted into the first, in one report', () => {
    const { box, reports } = setUp();
    fireEvent.changeText(box(0), '482913');
    // Comparing the whole list also proves there was a single report, not one per box.
    expect(reports).toEqual([['4', '8', '2', '9', '1', '3']]);
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value)).toEqual(['4', '8', '2', '9', '1', '3']);
  });

  it('moves back and empties the previous box on Backspace in an empty box', () => {
    const { box, backspace, last, reports } = setUp();
    fireEvent.changeText(box(0), '1');
    fireEvent.changeText(box(1), '2');
    backspace(2);
    // Box 2 was empty, so the handler clears box 1, which held '2', and leaves box 0 alone.
    expect(last()).toEqual(['1', '', '', '', '', '']);
    expect(reports).toHaveLength(3);
  });

  it.each([
    ['in the first, empty box', 0, false],
    ['in a filled box (an ordinary change deletes it)', 1, true],
  ])('does nothing of its own on Backspace %s', (_name, index, filled) => {
    const { box, backspace, reports } = setUp();
    if (filled) fireEvent.changeText(box(index), '7');
    const before = reports.length;
    backspace(index);
    expect(reports).toHaveLength(before);
  });

  it('locks the boxes when told the opposite of its name', () => {
    render(<OtpInput onOtpChange={() => undefined} disabled={false} />);
    expect(screen.getByTestId('otp-box-0').props.editable).toBe(false);
  });
});
