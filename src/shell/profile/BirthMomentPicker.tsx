import { lazy, Suspense } from 'react';

import type { BirthMomentPickerProps } from './BirthMomentDialog';

// The date picker and what it brings load with the first form that shows it.
const BirthMomentDialog = lazy(() => import('./BirthMomentDialog').then((module) => ({ default: module.BirthMomentDialog })));

/** A day with its hour and minute, in a dialog closed by a tap outside it. */
export function BirthMomentPicker(props: BirthMomentPickerProps) {
  return (
    <Suspense fallback={null}>
      <BirthMomentDialog {...props} />
    </Suspense>
  );
}
