import { NotifyMe } from './NotifyMe';
import { LIVE_FEATURE } from './notifyFeatures';

/** The Live tab: asks to be told when live sessions open. */
export function Live() {
  return <NotifyMe feature={LIVE_FEATURE} />;
}
