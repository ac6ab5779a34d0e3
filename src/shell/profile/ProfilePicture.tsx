/*
 * Draws the round profile picture with a camera badge, the whole of it one button. It holds no
 * state: the caller supplies both possible pictures and decides what a press does.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { blurhash } from '@/shared/blurhash';
import { DEFAULT_USER } from '@/shared/pictures';
import { Colors } from '@/shell/theme/Colors';

/**
 * Width and height of the button and the picture alike; half of it, 55, is the radius that makes
 * the square a circle.
 */
const SIZE = 110;

type ProfilePictureProps = {
  /** The picture just picked on this device, shown before the record's. */
  localPicture: string | undefined;
  recordPicture: string | undefined;
  onPress: () => void;
};

export function ProfilePicture({ localPicture, recordPicture, onPress }: ProfilePictureProps) {
  // The two operators differ on purpose: `||` also passes over an empty record address, so with no
  // local picture and '' in the record the default user picture is shown.
  const source = localPicture ?? (recordPicture || DEFAULT_USER);
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel="Change profile picture" testID="profile-picture">
      <Image
        source={source}
        placeholder={{ blurhash }}
        transition={1000}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.picture}
        testID="profile-picture-image"
      />
      <View style={styles.badge}>
        <MaterialIcons name="add-a-photo" size={16} color={Colors.onPrimary} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, so it overlaps the picture's lower right corner without taking
 * up room in the button.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', width: SIZE, height: SIZE, marginVertical: 16 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    borderWidth: 2,
    borderColor: Colors.background,
  },
});
