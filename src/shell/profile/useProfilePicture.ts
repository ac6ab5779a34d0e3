/* eslint-disable no-console */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { crashReporting } from '@/platform/crash-reporting';
import { imagePicker, type ImageFile, type PickedImage } from '@/platform/image-picker';
import { GENERIC_ERROR_MESSAGE } from '@/services/baseApi';
import { useUpdateProfile, useUploadImage } from '@/services/user';
import { showFlash } from '@/shared/flash';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

import { pictureFile } from './pictureFile';
import { showPlainFlash } from './plainFlash';

export const NOT_A_PICTURE_MESSAGE = 'Only a picture can be your profile picture';

// A browser's file chooser can be switched to any kind of file.
const isPicture = ({ mimeType }: PickedImage) => mimeType === undefined || mimeType.startsWith('image/');

/**
 * The profile picture: a newly picked one shows at once and stays on screen
 * while the screen is open, whatever becomes of its upload.
 */
export function useProfilePicture(userId: string) {
  const navigation = useNavigation<SignedInNavigation>();
  const uploadImage = useUploadImage();
  const updateProfile = useUpdateProfile();
  const [localPicture, setLocalPicture] = useState<string>();

  const uploadeImage = async (file?: ImageFile) => {
    if (!file) return;
    try {
      const form = new FormData();
      await imagePicker.appendFile(form, 'file', file);
      form.append('upload_type', 'profile_pic');
      form.append('uploader_id', userId);
      uploadImage.mutate(form, {
        // A failed upload has already been reported by the accessor and ends here with nothing.
        onSuccess: (response) => {
          const url = response?.data?.url;
          if (!url) return;
          updateProfile.mutate(
            { image_url: url, user_id: userId },
            {
              onSuccess: () => {
                showFlash('success', 'Profile Pic Updated');
                navigation.navigate('Root');
              },
              onError: () => showFlash('danger', GENERIC_ERROR_MESSAGE),
            },
          );
        },
      });
    } catch (error) {
      crashReporting.recordError(error);
      console.error('The picture upload could not be prepared:', error);
    }
  };

  const pickImage = async () => {
    let file: ImageFile;
    try {
      const picked = await imagePicker.pickImage();
      if (!picked) return;
      if (!isPicture(picked)) {
        showFlash('warning', NOT_A_PICTURE_MESSAGE);
        return;
      }
      setLocalPicture(picked.uri);
      file = pictureFile(picked.uri);
    } catch (error) {
      crashReporting.recordError(error);
      showPlainFlash(GENERIC_ERROR_MESSAGE);
      return;
    }
    await uploadeImage(file);
  };

  return { localPicture, pickImage, isUploading: uploadImage.isPending || updateProfile.isPending };
}
