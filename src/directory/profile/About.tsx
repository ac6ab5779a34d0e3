/*
 * Draws a box with a headline and a button that shows or hides a longer text below it. The open
 * state lives in the component and starts closed, so a fresh mount hides the text again.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';

/**
 * Both texts may be missing. The title and the toggle are drawn all the same, with an empty text
 * in place of the missing one.
 */
type AboutProps = { headline?: string; about_me?: string };

/** The astrologer's headline, and the longer text behind "See More". */
export const About = memo(function About({ headline, about_me }: AboutProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // This has to be called before the state change, because it animates the next layout, which is
    // the one that adds or removes the longer text.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form flips the latest value, so two presses handled before a render cancel each
    // other out.
    setExpanded((open) => !open);
  };
  return (
    <View style={[styles.box, { borderColor: colors.primary, backgroundColor: colors.tertiaryContainer }]} testID="about">
      <Text style={styles.title}>{'About me'.toUpperCase()}</Text>
      <Text style={styles.headline}>{headline}</Text>
      {expanded ? (
        <Text style={styles.text} testID="about-me">
          {about_me}
        </Text>
      ) : null}
      <Pressable onPress={toggle} style={styles.toggle} accessibilityRole="button" hitSlop={8} testID="about-toggle">
        <Text style={[styles.toggleText, { color: colors.primary }]}>{expanded ? 'See less' : 'See More'}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { margin: 10, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, gap: 4 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14 },
  headline: { fontFamily: POPPINS_MEDIUM, fontSize: 13 },
  text: { fontFamily: POPPINS_REGULAR, fontSize: 13 },
  toggle: { alignSelf: 'flex-end' },
  toggleText: { fontFamily: POPPINS_MEDIUM, fontSize: 13, textDecorationLine: 'underline' },
});
