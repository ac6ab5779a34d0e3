import type { ComponentType } from 'react';

import { lazyComponent } from '@/shell/widgets/lazyComponent';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

const ScreenLoader = () => <LoaderScreen from="lazyScreen" />;

/**
 * A screen whose code is loaded and run the first time it is shown, behind
 * the loader, so that start-up runs only what the first screen needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, ScreenLoader);
}
