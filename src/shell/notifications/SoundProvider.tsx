import type { ReactNode } from 'react';

/** The ringtone provider; the tone itself comes with the ringing notification. */
export function SoundProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
