/*
 * Runs the real device picker against a faked `launchImageLibraryAsync`: one test checks the
 * options handed to the library, the table checks what `pickImage` makes of each result.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import type { ImagePicker } from './types';

// Jest hoists this above the imports, so the test and the picker share one `jest.fn()`.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The app-wide fake stands in for this module everywhere else.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index.native');
const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

const asset = (uri: string, mimeType?: string) => ({ uri, width: 1, height: 1, mimeType });

describe('imagePicker on a device', () => {
  it('opens the library for pictures only, with a square crop at full quality', async () => {
    // The result is queued for one call only; a cancel will do, since just the options are
    // checked.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pickImage();
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 4], quality: 1 });
  });

  // In the second row `assets[0]` is undefined, so null comes back though nothing was cancelled.
  it.each<[string, ImagePickerResult, unknown]>([
    ['a cancelled pick gives nothing', { canceled: true, assets: null }, null],
    ['an empty pick gives nothing', { canceled: false, assets: [] }, null],
    [
      'the first chosen picture with its media type',
      { canceled: false, assets: [asset('file:///a.jpg', 'image/jpeg'), asset('file:///b.png')] },
      { uri: 'file:///a.jpg', mimeType: 'image/jpeg' },
    ],
    ['a picture without a media type', { canceled: false, assets: [asset('file:///c')] }, { uri: 'file:///c' }],
  ])('%s', async (_case, result, picked) => {
    launch.mockResolvedValueOnce(result);
    expect(await imagePicker.pickImage()).toEqual(picked);
  });
});
