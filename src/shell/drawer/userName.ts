import type { UserInfo } from '@/services/user';

/** "First Last" (an absent last name adds nothing after the blank), else "User". */
export function drawerUserName(user: Pick<UserInfo, 'first_name' | 'last_name'> | null | undefined): string {
  if (!user?.first_name) return 'User';
  return `${user.first_name} ${user.last_name ?? ''}`;
}
