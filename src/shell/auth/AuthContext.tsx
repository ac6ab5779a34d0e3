import { createContext, useContext, type ReactNode } from 'react';

export type AuthState = {
  /** The start decision has finished. */
  appIsReady: boolean;
  isAuthenticated: boolean;
};

// Until sign-in exists, every start is a finished, signed-out one.
const AuthContext = createContext<AuthState>({ appIsReady: true, isAuthenticated: false });

export function AuthContextProvider({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={{ appIsReady: true, isAuthenticated: false }}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}
