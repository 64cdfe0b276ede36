// Video ids out of the video service's links, and the thumbnail address built from them.
import { convertUrlToId, splitLinks, thumbnailUrl } from '../videoService';

/**
 * Eleven characters out of letters, digits, "-" and "_", the form an id must have; several cases
 * below break it by one character.
 */
const ID = 'kPs6aRv0dQe';

describe('convertUrlToId', () => {
  // A bare text counts only when the whole of it is an id, while a link must use https, a host in
  // lower case and, on a watch page, "v" as the first query key. What follows the id in these
  // links, be it a query, a blank or a comma, does not spoil the match.
  it.each([
    ['an 11-character id as it stands', ID, ID],
    ['an 11-character id with "-" and "_"', 'a-B_9c-D_0e', 'a-B_9c-D_0e'],
    // The player writes the id into its page's script as it stands.
    ['11 characters that close a script string', "'-alert()-'", undefined],
    ['11 characters with a blank and a "!"', 'abc def!ghi', undefined],
    ['11 characters with a letter outside the id alphabet', 'kPs6aRv0dQé', undefined],
    ['an 11-character id after a blank (12 characters, no pattern)', ` ${ID}`, undefined],
    ['a 10-character text', 'kPs6aRv0dQ', undefined],
    ['a watch page', `https://youtube.com/watch?v=${ID}`, ID],
    ['a watch page with "www."', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch page with "m."', `https://m.youtube.com/watch?v=${ID}`, ID],
    [
      'a watch page with a start time after the id',
      `https://www.youtube.com/watch?v=${ID}&t=42s`,
      ID,
    ],
    [
      'a watch page with another key before "v="',
      `https://www.youtube.com/watch?t=4&v=${ID}`,
      undefined,
    ],
    ['a watch page with a trailing space', `https://www.youtube.com/watch?v=${ID} `, ID],
    ['a watch page over http', `http://www.youtube.com/watch?v=${ID}`, undefined],
    ['an embedding page', `https://youtube.com/embed/${ID}`, ID],
    ['an embedding page with "www." and a query', `https://www.youtube.com/embed/${ID}?rel=0`, ID],
    ['the no-cookie embedding page', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with a query', `https://youtu.be/${ID}?si=abc`, ID],
    ['a short link with "www." (not a form of it)', `https://www.youtu.be/${ID}`, undefined],
    ['an id of 10 characters in a watch page', `https://youtube.com/watch?v=kPs6aRv0dQ`, undefined],
    ['a character outside the id alphabet', `https://youtu.be/kPs6aRv0dQ*`, undefined],
    ['another host', `https://vimeo.com/watch?v=${ID}`, undefined],
    ['a host whose dot is another character', `https://wwwXyoutubeXcom/watch?v=${ID}`, undefined],
    ['the host in letter case of its own', `https://www.YouTube.com/watch?v=${ID}`, undefined],
    [
      'several links: the first one counts',
      `https://youtu.be/${ID},https://youtu.be/mT3hLx9QbWc`,
      ID,
    ],
    ['the empty text', '', undefined],
  ])('%s', (_name, link, expected) => {
    expect(convertUrlToId(link)).toBe(expected);
  });

  it('reads the hosts it is given', () => {
    const hosts = { main: 'v.example', noCookie: 'nc.example', short: 's.ex', thumbnail: 't.ex' };
    expect(convertUrlToId(`https://www.v.example/watch?v=${ID}`, hosts)).toBe(ID);
    // Given hosts replace the default ones instead of adding to them, so a link that reads by
    // default gives undefined here.
    expect(convertUrlToId(`https://www.youtube.com/watch?v=${ID}`, hosts)).toBeUndefined();
    expect(thumbnailUrl(`https://s.ex/${ID}`, hosts)).toBe(`https://t.ex/vi/${ID}/0.jpg`);
  });
});

describe('thumbnailUrl', () => {
  // A text without an id still yields an address, with the word null in the id's place, so the
  // result is a string in both cases.
  it.each([
    [`https://youtu.be/${ID}`, `https://img.youtube.com/vi/${ID}/0.jpg`],
    ['no link at all', 'https://img.youtube.com/vi/null/0.jpg'],
  ])('%s', (link, expected) => {
    expect(thumbnailUrl(link)).toBe(expected);
  });
});

it('splits a link list at every "," without trimming; the empty text is one item', () => {
  // The blank stays on the second item. A bare id listed after ", " would thus be 12 characters
  // long, which convertUrlToId answers with undefined.
  expect(splitLinks('a, b')).toEqual(['a', ' b']);
  // As with String.split, an empty text gives a list of length 1, so the length alone does not
  // show that there are no links.
  expect(splitLinks('')).toEqual(['']);
});
