import { useSyncExternalStore } from 'react';

/** A value that the browser build's in-page hosts (dialogs, toasts) draw and follow. */
export function createWebStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const get = () => value;
  return {
    get,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    useValue: (): T => useSyncExternalStore(subscribe, get),
  };
}
