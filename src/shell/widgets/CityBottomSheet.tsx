import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, Modal, Portal, TextInput } from 'react-native-paper';
import { useDebouncedCallback } from 'use-debounce';

import { useGetCity, type CityLocation } from '@/services/cities';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { ReadFailed } from './ReadFailed';

export const CITY_SEARCH_DEBOUNCE_MS = 500;
export const CITY_SEARCH_MIN_LENGTH = 3;

export type CityBottomSheetProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The caller's choice: an entry of a search answer, or none. */
  city: CityLocation | undefined;
  setCity: (city: CityLocation | undefined) => void;
};

/**
 * The city search. Typing settles for half a second before it counts, and a
 * text shorter than three characters keeps the last search and its hits.
 * The sheet keeps its search while it stays mounted, open or not.
 */
export const CityBottomSheet = memo(function CityBottomSheet({ open, setOpen, city, setCity }: CityBottomSheetProps) {
  const [search, setSearch] = useState('');
  const acceptSearch = useDebouncedCallback((text: string) => {
    if (text.length >= CITY_SEARCH_MIN_LENGTH) setSearch(text);
  }, CITY_SEARCH_DEBOUNCE_MS);

  return (
    <Portal>
      <Modal visible={open} onDismiss={() => setOpen(false)} contentContainerStyle={styles.sheet}>
        <TextInput
          mode="outlined"
          label="City"
          placeholder="Search...."
          onChangeText={acceptSearch}
          style={styles.field}
          testID="city-search-field"
        />
        <CityHits
          search={search}
          city={city}
          onToggle={(hit) => {
            // The chosen hit is the very entry picked from the cached answer.
            setCity(hit === city ? undefined : hit);
            setOpen(false);
          }}
        />
      </Modal>
    </Portal>
  );
});

type CityHitsProps = { search: string; city: CityLocation | undefined; onToggle: (hit: CityLocation) => void };

function CityHits({ search, city, onToggle }: CityHitsProps) {
  const { data, isLoading, isError, error, refetch } = useGetCity(search);
  const hits = data ?? [];

  if (isLoading) {
    return (
      <View style={styles.results}>
        <Text style={styles.message}>Loading...</Text>
      </View>
    );
  }
  if (isError) {
    return (
      <View style={styles.results}>
        <ReadFailed error={error} onRetry={() => void refetch()} testID="city-search-failed" />
      </View>
    );
  }
  if (data !== undefined && hits.length === 0) {
    return (
      <View style={styles.results}>
        <Text style={[styles.message, styles.notFound]}>{`No city found named "${search}"`}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
      {hits.map((hit, index) => (
        // A plain row: only its check box reacts to a press, so nothing else is announced as a control.
        <View key={`${hit.city}-${index}`} style={styles.hit}>
          <Checkbox.Android
            status={hit === city ? 'checked' : 'unchecked'}
            onPress={() => onToggle(hit)}
            color={Colors.primary}
            accessibilityLabel={hit.city}
            testID={`city-hit-${index}`}
          />
          <Text style={styles.hitTitle} numberOfLines={1}>
            {hit.city}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: 300, margin: 16, padding: 12, borderRadius: 12, backgroundColor: Colors.surface },
  field: { backgroundColor: Colors.surface },
  results: { minHeight: 200, flexShrink: 1 },
  message: { fontFamily: POPPINS_REGULAR, padding: 12 },
  notFound: { color: Colors.error },
  hit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingLeft: 16, paddingRight: 24 },
  hitTitle: { flex: 1, fontFamily: POPPINS_MEDIUM, fontSize: 16, color: Colors.onSurface },
});
