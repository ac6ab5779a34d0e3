import type { SubscriptionFeature } from '@/services/subscriptions';
import { events } from '@/shared/events';
import { live_banner, live_banner_gif, puja_Banner, puja_Banner_gif } from '@/shared/pictures';

/** What tells the two notify-me screens apart. */
export type NotifyFeature = {
  type: SubscriptionFeature;
  event: string;
  picture: string;
  /** The still picture shown until the animated one has loaded. */
  placeholder: string;
  anchor: 'center' | 'top center';
  loaderLabel: string;
};

export const LIVE_FEATURE: NotifyFeature = {
  type: 'live',
  event: events.LIVE_NOTIFY_FEATURE,
  picture: live_banner_gif,
  placeholder: live_banner,
  anchor: 'center',
  loaderLabel: 'live',
};

export const PUJA_FEATURE: NotifyFeature = {
  type: 'puja',
  event: events.POOJA_NOTIFY_FEATURE,
  picture: puja_Banner_gif,
  placeholder: puja_Banner,
  anchor: 'top center',
  loaderLabel: 'puja',
};
