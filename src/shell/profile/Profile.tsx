import { useEffect } from 'react';

import { useGetUserInfo } from '@/services/user';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { ProfileForm } from './ProfileForm';

/** The signed-in user's own record and picture, to see and change. */
export function Profile() {
  const { setIsTabBarVisible } = useTabBarVisibility();
  const { data: user, isLoading, isFetched, isError, isFetching, refetch } = useGetUserInfo();

  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);

  return (
    <>
      {isLoading ? <LoaderScreen from="updateP" /> : null}
      {isError && !isFetching ? <ReadFailed quiet onRetry={() => void refetch()} testID="profile-failed" /> : null}
      {/* The form takes its values once, from the record as first fetched (none after a failed read), and again
          when a record comes after all. */}
      {isFetched ? <ProfileForm key={user ? 'record' : 'no-record'} user={user ?? undefined} /> : null}
    </>
  );
}
