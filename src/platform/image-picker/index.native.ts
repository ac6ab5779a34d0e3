import { launchImageLibraryAsync } from 'expo-image-picker';

import { firstPicked, PICTURE_OPTIONS } from './options';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  pickImage: async () => firstPicked(await launchImageLibraryAsync(PICTURE_OPTIONS)),
  async appendFile(form, field, file) {
    // React Native's form data reads the file from its address, name and type.
    form.append(field, file as unknown as Blob);
  },
};

export type * from './types';
