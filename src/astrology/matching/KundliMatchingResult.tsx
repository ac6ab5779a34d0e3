/*
 * Shows a match handed over in the route params and makes no request of its own. The data is
 * treated as unknown: sections are looked up first, then objects and texts are read out of them,
 * so a missing part leaves a gap instead of stopping the screen. A visit without a match is sent
 * to the matching screen once the first render is done.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { coupleImage, femaleKm, maleKm, ringImage } from '@/shared/pictures';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';

import { objectAt, objectOf, textOf } from '../kundli/reading';
import { Card } from './Card';
import { cardConfig } from './cardConfig';
import { matchSection, pointsText } from './points';

/** One match: the score, a card per kuta, the two people and the service's conclusions. */
export function KundliMatchingResult({ navigation, route }: SignedInScreenProps<'KundliMatchingResult'>) {
  // The params can be absent altogether, for instance when the screen is opened without any, and
  // everything below is read from this value.
  const match = objectOf(route.params?.dataKM);
  const ashtakoot = matchSection(match, 'ashtakoot');
  const people = matchSection(match, 'birth_details');

  // Navigating belongs in an effect because it changes the state of another component, which must
  // not happen during render. The screen is therefore drawn once even without a match, and the
  // reads below have to cope with that.
  useEffect(() => {
    if (!match) navigation.navigate('KundliMatching');
  }, [match, navigation]);

  // Cards follow the order of cardConfig, whatever order the data has. A kuta whose value is not
  // an object gets no card: with nadi undefined and gan null, six of the eight remain. One with 0
  // points is still an object and is drawn.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Compatibility Score</Text>
      <View style={styles.chip} testID="score-chip">
        <Text style={styles.chipText}>{pointsText(ashtakoot?.total)}</Text>
      </View>
      <View style={styles.cards}>
        {cardConfig.map((config) =>
          objectOf(ashtakoot?.[config.key]) ? <Card key={config.key} data={ashtakoot?.[config.key]} config={config} /> : null,
        )}
      </View>
      <View style={styles.couple}>
        <Person picture={maleKm} alt="male" name={textOf(objectOf(people?.male_astro_details)?.name)} />
        <Image source={ringImage} accessibilityLabel="ring" contentFit="contain" style={styles.ring} />
        <Person picture={femaleKm} alt="female" name={textOf(objectOf(people?.female_astro_details)?.name)} />
      </View>
      <View style={styles.conclusion} testID="conclusion">
        <Text style={styles.conclusionTitle}>Serivon Conclusion</Text>
        <Text style={styles.subtitle}>{'Ashtakoota'.toUpperCase()}</Text>
        <Text style={styles.body}>{textOf(objectAt(ashtakoot, 'conclusion')?.report)}</Text>
        <Text style={styles.subtitle}>{'Match Making'.toUpperCase()}</Text>
        <Text style={styles.body}>{textOf(objectAt(matchSection(match, 'match_making_report'), 'conclusion')?.match_report)}</Text>
        <Button mode="text" labelStyle={styles.buttonLabel}>
          Chat with Astrologer
        </Button>
        <Image source={coupleImage} accessibilityLabel="CIM" contentFit="contain" style={styles.couplePicture} />
        <Button mode="contained" style={styles.share} labelStyle={styles.buttonLabel}>
          Share my match
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The picture is a number because React Native refers to a bundled image by a numeric asset id.
 * Without a name the picture stays, with an empty text below it; a long name is cut after two
 * lines.
 */
function Person({ picture, alt, name }: { picture: number; alt: string; name: string | undefined }) {
  return (
    <View style={styles.person}>
      <Image source={picture} accessibilityLabel={alt} contentFit="contain" style={styles.personPicture} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The chip's minimum width and height keep it visible when there is no score text, and its radius
 * of 17 is half the minimum height of 34, which rounds the ends fully. Both people take an equal
 * share of the row, so the ring between them stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontFamily: POPPINS_MEDIUM, fontSize: 18, color: '#222', textAlign: 'center' },
  chip: { alignSelf: 'center', minWidth: 64, minHeight: 34, marginTop: 8, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 17, backgroundColor: Colors.primary },
  chipText: { fontFamily: POPPINS_REGULAR, fontSize: 15, color: Colors.onPrimary, textAlign: 'center' },
  cards: { gap: 12, marginTop: 20 },
  couple: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  person: { flex: 1, alignItems: 'center', gap: 6 },
  personPicture: { width: 72, height: 72 },
  ring: { width: 56, height: 56 },
  name: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14, color: '#222', textAlign: 'center' },
  conclusion: { marginTop: 24, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: '#FFC9A8', backgroundColor: '#FFF3EA', gap: 8 },
  conclusionTitle: { fontFamily: POPPINS_SEMIBOLD, fontSize: 17, color: '#222', textAlign: 'center' },
  subtitle: { fontFamily: POPPINS_REGULAR, fontSize: 13, color: Colors.primary, letterSpacing: 1, marginTop: 6 },
  body: { fontFamily: POPPINS_REGULAR, fontSize: 13, lineHeight: 20, color: '#444', textAlign: 'justify' },
  buttonLabel: { fontFamily: POPPINS_REGULAR },
  couplePicture: { width: '100%', height: 160 },
  share: { borderRadius: 8 },
});
