/* eslint-disable no-console */
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { crashReporting } from '@/platform/crash-reporting';
import { push } from '@/platform/push';
import { secureStorage } from '@/platform/secure-storage';
import { useRenewToken, type AuthTokens } from '@/services/auth';
import { useUpdateFCM } from '@/services/device';
import { keepStartupUser, useGetUserInfoV1, type UserInfo } from '@/services/user';
import { handleStatus } from '@/shared/busyFlag';
import { showFlash } from '@/shared/flash';
import { Logger } from '@/shared/Logger';
import { deviceStorage } from '@/shared/storage';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, startRoute, USER_ID_KEY } from './tokens';

export type AuthState = {
  isAuthenticated: boolean;
  isLoading: boolean;
  /** The start decision has ended. */
  appIsReady: boolean;
  updateUser: (tokens: AuthTokens) => Promise<void>;
  logout: (_ignored?: unknown) => Promise<void>;
};

const AuthContext = createContext<AuthState>({
  isAuthenticated: false,
  isLoading: true,
  appIsReady: false,
  updateUser: async () => undefined,
  logout: async () => undefined,
});

/**
 * The sign-in state. Tokens live in secure storage; they are examined and
 * renewed only at start, and no answer of the service signs the user out
 * during a run.
 */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { mutateAsync: readUser } = useGetUserInfoV1();
  const { mutateAsync: renew } = useRenewToken();
  const { mutate: registerDevice } = useUpdateFCM();
  const [isAuthenticated, setAuthenticated] = useState(false);
  const [appIsReady, setAppIsReady] = useState(false);

  const logout = useCallback(async () => {
    await Promise.all([
      secureStorage.deleteItem(ACCESS_TOKEN_KEY),
      secureStorage.deleteItem(REFRESH_TOKEN_KEY),
      deviceStorage.removeItem(USER_ID_KEY),
    ]);
    // The next user of the device must not see this one's data or pushes.
    queryClient.clear();
    await handleStatus().setIDLE();
    await push.deleteToken().catch((error: unknown) => crashReporting.recordError(error));
    setAuthenticated(false);
  }, [queryClient]);

  const updateUser = useCallback(
    async (tokens: AuthTokens) => {
      if (tokens.refreshToken) await secureStorage.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
      await secureStorage.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
      try {
        const deviceToken = await push.getToken();
        registerDevice({ deviceToken });
      } catch (error) {
        // Signed in all the same; the home screen registers the device again.
        crashReporting.recordError(error);
        showFlash('warning', 'INTERNAL SERVER ERROR');
      }
      setAuthenticated(true);
    },
    [registerDevice],
  );

  const renewToken = useCallback(async () => {
    try {
      const refreshToken = (await secureStorage.getItem(REFRESH_TOKEN_KEY)) ?? '';
      const tokens = await renew({ refreshToken });
      if (!tokens?.accessToken) throw new Error('Renewal answer without an access token');
      await updateUser(tokens);
    } catch {
      showFlash('info', 'Session Expired, Please login again');
      Logger.log('call logout');
      await logout();
    }
  }, [renew, updateUser, logout]);

  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    const ready = () => setAppIsReady(true);

    void (async () => {
      try {
        const accessToken = await secureStorage.getItem(ACCESS_TOKEN_KEY);
        const refreshToken = await secureStorage.getItem(REFRESH_TOKEN_KEY);
        switch (startRoute(accessToken, refreshToken)) {
          case 'signed-out':
            Logger.log('Login is required');
            break;
          case 'read-user':
            await rememberUser(readUser, (user) => keepStartupUser(queryClient, user));
            setAuthenticated(true);
            break;
          case 'renew':
            Logger.log('Refreshing token...');
            void renewToken();
            setAuthenticated(true);
            break;
          case 'expired':
            Logger.log('Both tokens are invalid, logging out...');
            void logout();
            break;
        }
        ready();
      } catch (error) {
        crashReporting.recordError(error);
        console.error('Error during initialization:', error);
        ready();
        void logout();
      }
    })();
  }, [readUser, renewToken, logout, queryClient]);

  const value = useMemo<AuthState>(
    () => ({ isAuthenticated, isLoading: !appIsReady, appIsReady, updateUser, logout }),
    [isAuthenticated, appIsReady, updateUser, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Reads the user behind a valid access token, keeps the record for the
 * screens that show it, and keeps their id when none is stored. A failed read
 * leaves the user signed in: the token is valid, and the screens show the
 * service's errors themselves.
 */
async function rememberUser(readUser: () => Promise<UserInfo | null | undefined>, keep: (user: UserInfo) => void): Promise<void> {
  try {
    const user = await readUser();
    Logger.log(user?.user_id, 'use auth');
    if (user) keep(user);
    if (user?.user_id && !(await deviceStorage.getItem(USER_ID_KEY))) {
      await deviceStorage.setItem(USER_ID_KEY, user.user_id);
    }
  } catch (error) {
    crashReporting.recordError(error);
  }
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}
