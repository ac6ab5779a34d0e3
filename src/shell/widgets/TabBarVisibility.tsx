import { createContext, useCallback, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';

export type TabBarVisibility = {
  isTabBarVisible: boolean;
  /** Hides the bar for this caller (false) or stops hiding it (true); another caller may still hide it. */
  setIsTabBarVisible: (visible: boolean) => void;
};

type Hiders = {
  isTabBarVisible: boolean;
  setHidden: (hider: string, hidden: boolean) => void;
};

const TabBarVisibilityContext = createContext<Hiders | undefined>(undefined);

/**
 * Holds whether the bottom tabs show their bar; every start begins with it shown.
 *
 * The bar shows only while no one hides it. Screens stack: a screen that
 * hides the bar may open another that hides it too, and the second one
 * showing the bar as it closes must not bring the bar back over the first.
 */
export function TabBarVisibilityProvider({ children }: { children: ReactNode }) {
  const [hiders, setHiders] = useState<ReadonlySet<string>>(() => new Set());
  const setHidden = useCallback((hider: string, hidden: boolean) => {
    setHiders((current) => {
      if (current.has(hider) === hidden) return current;
      const next = new Set(current);
      if (hidden) next.add(hider);
      else next.delete(hider);
      return next;
    });
  }, []);
  const isTabBarVisible = hiders.size === 0;
  const value = useMemo(() => ({ isTabBarVisible, setHidden }), [isTabBarVisible, setHidden]);
  return <TabBarVisibilityContext.Provider value={value}>{children}</TabBarVisibilityContext.Provider>;
}

/** The bar's visibility, and this caller's say in it; the caller's hiding ends when it unmounts. */
export function useTabBarVisibility(): TabBarVisibility {
  const value = useContext(TabBarVisibilityContext);
  if (!value) throw new Error('useTabBarVisibility is only available below TabBarVisibilityProvider');
  const hider = useId();
  const { isTabBarVisible, setHidden } = value;
  const setIsTabBarVisible = useCallback((visible: boolean) => setHidden(hider, !visible), [setHidden, hider]);
  useEffect(() => () => setHidden(hider, false), [setHidden, hider]);
  return useMemo(() => ({ isTabBarVisible, setIsTabBarVisible }), [isTabBarVisible, setIsTabBarVisible]);
}
