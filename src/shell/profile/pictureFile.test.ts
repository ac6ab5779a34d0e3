/*
 * Checks the name and type derived from a picked picture's address, including names that give no
 * usable extension.
 */
import { pictureFile } from './pictureFile';

describe('pictureFile', () => {
  // Columns: test title, address, expected name, expected type.
  it.each([
    ['a cropped picture', 'file:///data/user/0/app/cache/ImagePicker/3f2a.jpeg', '3f2a.jpeg', 'image/jpeg'],
    ['a name with several dots', 'file:///cache/photo.final.png', 'photo.final.png', 'image/png'],
    ['a name without an extension', 'content://media/external/images/media/42', '42', 'image'],
    ['a name ending in a dot', 'file:///cache/photo.', 'photo.', 'image'],
    ['a browser object address', 'blob:http://localhost:4300/9b1c-44d0', '9b1c-44d0', 'image'],
  ])('%s', (_case, uri, name, type) => {
    // The address itself must come back unchanged.
    expect(pictureFile(uri)).toEqual({ uri, name, type });
  });
});
