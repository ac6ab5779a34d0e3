import type { SignedInNavigation } from '@/shell/navigation/paramLists';

/** Back to the screen this one came from; a screen opened by a link goes to the home screen. */
export function leaveScreen(navigation: SignedInNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('HomeScreen');
}
