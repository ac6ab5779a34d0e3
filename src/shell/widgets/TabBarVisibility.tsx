import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type TabBarVisibility = {
  isTabBarVisible: boolean;
  setIsTabBarVisible: (visible: boolean) => void;
};

const TabBarVisibilityContext = createContext<TabBarVisibility | undefined>(undefined);

/** Holds whether the bottom tabs show their bar; every start begins with it shown. */
export function TabBarVisibilityProvider({ children }: { children: ReactNode }) {
  const [isTabBarVisible, setIsTabBarVisible] = useState(true);
  const value = useMemo(() => ({ isTabBarVisible, setIsTabBarVisible }), [isTabBarVisible]);
  return <TabBarVisibilityContext.Provider value={value}>{children}</TabBarVisibilityContext.Provider>;
}

export function useTabBarVisibility(): TabBarVisibility {
  const value = useContext(TabBarVisibilityContext);
  if (!value) throw new Error('useTabBarVisibility is only available below TabBarVisibilityProvider');
  return value;
}
