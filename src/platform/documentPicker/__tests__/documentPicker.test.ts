// The document picker on the device: what the system chooser is asked for, and the files kept.
import * as DocumentPicker from 'expo-document-picker';

import { pickDocumentFiles } from '../documentPicker';
import { mediaTypesOf, withExtensions } from '../types';

// Jest lifts this call above the imports, so the picker under test already gets the mocked chooser
// when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

describe('extension filter', () => {
  it('asks the chooser for the media types of the extensions, once each', () => {
    expect(mediaTypesOf(['pdf', 'mp3', 'doc', 'docx'])).toEqual([
      'application/pdf',
      'audio/mpeg',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
    // "jpg" and "jpeg" share one media type; the set keeps its first place, so the order of the
    // extensions survives.
    expect(mediaTypesOf(['jpg', 'jpeg', 'png'])).toEqual(['image/jpeg', 'image/png']);
  });

  // Only the text after the last dot counts, in lower case: "archive.pdf.zip" is a zip, and "pdf"
  // without a dot has no extension at all.
  it.each([
    ['notes.pdf', true],
    ['NOTES.PDF', true],
    ['song.mp3', true],
    ['photo.jpg', false],
    ['pdf', false],
    ['archive.pdf.zip', false],
  ])('%s kept: %s', (name, kept) => {
    expect(withExtensions([{ name }], ['pdf', 'mp3', 'doc', 'docx'])).toHaveLength(kept ? 1 : 0);
  });
});

describe('pickDocumentFiles', () => {
  // A reset also drops queued one-time answers and recorded calls, so nothing leaks into the next
  // test.
  beforeEach(() => getDocument.mockReset());

  it('returns the chosen files in order, copied to the cache, without other kinds', async () => {
    // b.txt plays a provider that ignores the requested types. c.doc comes without a media type,
    // which shows that the name alone decides what is kept.
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
        { uri: 'file:///cache/DocumentPicker/b.txt', name: 'b.txt', mimeType: 'text/plain' },
        { uri: 'file:///cache/DocumentPicker/c.doc', name: 'c.doc' },
      ],
    });
    // The result carries uri and name only; a mimeType passed through would fail this comparison.
    await expect(
      pickDocumentFiles({ multiple: true, extensions: ['pdf', 'doc'] }),
    ).resolves.toEqual([
      { uri: 'file:///cache/DocumentPicker/a.pdf', name: 'a.pdf' },
      { uri: 'file:///cache/DocumentPicker/c.doc', name: 'c.doc' },
    ]);
    expect(getDocument).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/msword'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it('returns nothing when cancelled or when the chooser fails', async () => {
    // A cancelled chooser has null assets, so the flag must be checked before the files are
    // mapped.
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickDocumentFiles({ multiple: false, extensions: ['pdf'] })).resolves.toEqual([]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A rejection ends as an empty list plus a log line, so callers cannot tell it from a cancel
    // by the result.
    getDocument.mockRejectedValueOnce(new Error('no activity'));
    await expect(pickDocumentFiles({ multiple: false, extensions: ['pdf'] })).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('document picker: no activity');
    log.mockRestore();
  });
});
