import { lazyComponent } from '@/shell/widgets/lazyComponent';

import type { BirthMomentPickerProps } from './BirthMomentDialog';

// The date picker and what it brings load with the first form that shows it.
const BirthMomentDialog = lazyComponent(() => import('./BirthMomentDialog').then((module) => module.BirthMomentDialog));

/** A day with its hour and minute, in a dialog closed by a tap outside it. */
export function BirthMomentPicker(props: BirthMomentPickerProps) {
  return <BirthMomentDialog {...props} />;
}
