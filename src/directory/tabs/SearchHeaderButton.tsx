/*
 * Opens the `Search` route from an icon button; it takes no props and gets the navigation from a
 * hook, so it must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import type { SignedInNavigation } from '@/shell/navigation/paramLists';

/** The header's magnifier, which opens the astrologer search. */
export function SearchHeaderButton() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <IconButton
      mode="contained-tonal"
      icon="magnify"
      size={20}
      onPress={() => navigation.navigate('Search')}
      accessibilityLabel="Search astrologers"
      testID="search-button"
    />
  );
}
