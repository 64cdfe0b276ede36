/*
 * Checks the lookup from file name to media type: upper-case extensions match like lower-case
 * ones, and an unlisted, absent or empty extension gives undefined, not a default.
 */
import { mediaTypeOf } from '../mediaTypes';

describe('media type by file name', () => {
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['PHOTO.JPEG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['notes.pdf', 'application/pdf'],
    ['voice.mp3', 'audio/mpeg'],
    ['essay.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archive.tar.gz', undefined],
    ['no-extension', undefined],
    ['trailing.', undefined],
  ])('%s → %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});
