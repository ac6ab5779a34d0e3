import { useEffect, useState, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

const Nothing = () => null;

/**
 * A component whose code is loaded and run the first time it is shown, with
 * `Placeholder` in its place meanwhile; the web build keeps it in a chunk of
 * its own. Once loaded, it mounts at once.
 *
 * Not React.lazy: React renders a Suspense boundary again, once its code has
 * come, at a priority that never wins over an update made on every frame (a
 * spinner animated from JavaScript, as in the browser build), so a lazy
 * screen could stay on its loader for good. The arrival here is a plain state
 * update, drawn with the next frame. A failed load is thrown to the screen's
 * error boundary, and the next mount loads again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType = Nothing,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(preload);

  function LazyComponent(props: P) {
    const [state, setState] = useState<{ Loaded?: ComponentType<P>; failure?: Error }>(() => ({ Loaded: loaded }));
    useEffect(() => {
      if (state.Loaded || state.failure) return;
      let shown = true;
      preload().then(
        (Loaded) => shown && setState({ Loaded }),
        (failure: unknown) => shown && setState({ failure: failure instanceof Error ? failure : new Error(`Could not load the code: ${String(failure)}`) }),
      );
      return () => {
        shown = false;
      };
    }, [state]);
    if (state.failure) throw state.failure;
    const { Loaded } = state;
    return Loaded ? <Loaded {...props} /> : <Placeholder />;
  }
  return LazyComponent;
}

/** Loads every lazy component made so far (tests, which expect screens to mount at once). */
export function preloadLazyComponents(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}
