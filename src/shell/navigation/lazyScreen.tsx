import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

const loaders: (() => Promise<unknown>)[] = [];

/** A thenable that hands its value over at once, so that a loaded screen never suspends. */
function settled<T>(value: T): Promise<T> {
  return { then: (onLoaded: (loaded: T) => unknown) => onLoaded(value) } as unknown as Promise<T>;
}

/**
 * A screen whose code is loaded and run the first time it is shown, behind
 * the loader; the web build keeps it in a chunk of its own, so start-up runs
 * only what the first screen needs. Once loaded, it mounts at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(preload);
  const Screen = lazy(() => (loaded ? settled({ default: loaded }) : preload().then((screen) => ({ default: screen }))));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoaderScreen from="lazyScreen" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen made so far (tests, which expect screens to mount at once). */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}
