import type { KundliUserData } from '@/services/kundli';

import type { CardConfig } from './Card';
import { objectAt, textOf } from '../reading';

/** The manglik analysis as the report reads it. */
export function manglikOf(kundliBasic: unknown) {
  const analysis = objectAt(kundliBasic, 'manglik_analysis', 'response');
  return {
    isPresent: analysis?.is_present,
    report: textOf(analysis?.manglik_report),
    presentRule: objectAt(analysis, 'manglik_present_rule'),
    cancelRule: analysis?.manglik_cancel_rule,
  };
}

/** "YES" or "NO" only for a real yes or no: an unknown answer must not tell a person they are not manglik. */
export function manglikRingText(isPresent: unknown): string {
  if (isPresent === true) return 'YES';
  if (isPresent === false) return 'NO';
  return '';
}

export function fullName(userData: Partial<KundliUserData> | undefined): string {
  return `${textOf(userData?.firstName) ?? ''} ${textOf(userData?.lastName) ?? ''}`;
}

export function manglikCardConfig(kundliBasic: unknown, userData: Partial<KundliUserData> | undefined): CardConfig {
  const { isPresent, report } = manglikOf(kundliBasic);
  return {
    bgColorMain: '#FEEEE6',
    borderColor: '#FF9A61',
    iconText: manglikRingText(isPresent),
    title: fullName(userData),
    description: report,
  };
}
