import { useEffect } from 'react';

import { useGetUserInfo } from '@/services/user';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { ProfileForm } from './ProfileForm';

/** The signed-in user's own record and picture, to see and change. */
export function Profile() {
  const { setIsTabBarVisible } = useTabBarVisibility();
  const { data: user, isLoading, isFetched } = useGetUserInfo();

  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);

  return (
    <>
      {isLoading ? <LoaderScreen from="updateP" /> : null}
      {/* The form takes its values once, from the record as first fetched (none after a failed read). */}
      {isFetched ? <ProfileForm user={user ?? undefined} /> : null}
    </>
  );
}
