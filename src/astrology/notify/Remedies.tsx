import { NotifyMe } from './NotifyMe';
import { PUJA_FEATURE } from './notifyFeatures';

/** The Puja tab: asks to be told when pujas can be booked. */
export function Remedies() {
  return <NotifyMe feature={PUJA_FEATURE} />;
}
