import { memo, useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { WaitingListType } from '@/shared/constants';
import { Logger } from '@/shared/Logger';
import { readDate, type DateInput } from '@/shared/time';

export type TimerProps = {
  /** When the paid time began; the clock starts there. */
  startTime?: DateInput;
  /** When the paid time runs out; without it the countdown reads 0h 0m 0s and ends nothing. */
  endTime?: DateInput;
  /** Called once, with CHAT_COMPLETED, when the paid time has run out. */
  handleChat: (status: typeof WaitingListType.CHAT_COMPLETED) => unknown;
  style?: StyleProp<TextStyle>;
};

const TICK_MS = 1000;
const SECONDS_PER_DAY = 86_400;

/** "0h 13m 12s"; whole days are not shown, and time already past reads as none. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000)) % SECONDS_PER_DAY;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}h ${minutes}m ${seconds % 60}s`;
}

/** The paid-time countdown: ticks every second and ends the consultation once, when the time is up. */
export const Timer = memo(function Timer({ startTime, endTime, handleChat, style }: TimerProps) {
  const [clock, setClock] = useState(() => readDate(startTime)?.valueOf() ?? Date.now());
  const finished = useRef(false);
  const interval = useRef<ReturnType<typeof setInterval>>(undefined);
  const onTimeUp = useRef(handleChat);
  useEffect(() => {
    onTimeUp.current = handleChat;
  });

  useEffect(() => {
    interval.current = setInterval(() => setClock(Date.now()), TICK_MS);
    return () => clearInterval(interval.current);
  }, []);

  const hasStart = readDate(startTime) !== null;
  const end = readDate(endTime)?.valueOf() ?? null;
  const remaining = end === null ? 0 : end - clock;

  useEffect(() => {
    if (finished.current || !hasStart || end === null || remaining > 0) return;
    finished.current = true;
    clearInterval(interval.current);
    Promise.resolve(onTimeUp.current(WaitingListType.CHAT_COMPLETED)).catch((error: unknown) =>
      Logger.error('The countdown could not end the consultation', error),
    );
  }, [hasStart, end, remaining]);

  return (
    <Text style={style} testID="timer">
      {countdownText(remaining)}
    </Text>
  );
});
