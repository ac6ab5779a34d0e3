import { launchImageLibraryAsync } from 'expo-image-picker';

import { record } from '../web-recorder';
import { firstPicked, PICTURE_OPTIONS } from './options';
import type { ImagePicker } from './types';

// The browser's file chooser offers no crop; the picture comes as chosen.
export const imagePicker: ImagePicker = {
  async pickImage() {
    record('imagePicker', 'pickImage');
    const picked = firstPicked(await launchImageLibraryAsync(PICTURE_OPTIONS));
    record('imagePicker', 'picked', picked);
    return picked;
  },
  async appendFile(form, field, file) {
    // A browser's form sends only real file contents, read back from the object address.
    const contents = await (await fetch(file.uri)).blob();
    record('imagePicker', 'appendFile', { field, name: file.name, type: file.type, size: contents.size });
    form.append(field, new File([contents], file.name, { type: file.type }));
  },
};

export type * from './types';
