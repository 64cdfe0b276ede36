// Links of the video service: the video id inside a watch page, embedding page or short link,
// and the address of a video's thumbnail picture. The hosts are build settings.
import { settings } from '../settings';

export interface VideoHosts {
  main: string;
  noCookie: string;
  short: string;
  thumbnail: string;
}

const buildHosts: VideoHosts = {
  main: settings.videoHost,
  noCookie: settings.videoNoCookieHost,
  short: settings.videoShortHost,
  thumbnail: settings.videoThumbnailHost,
};

/** A host as a pattern whose dots match only dots. */
const literal = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const ID = '([A-Za-z0-9_-]{11})';
/** A text that is an id as it stands. */
const BARE_ID = new RegExp(`^${ID}$`);

function patterns(hosts: VideoHosts): RegExp[] {
  const main = literal(hosts.main);
  const noCookie = literal(hosts.noCookie);
  const short = literal(hosts.short);
  // Anchored at both ends; whatever follows the id (more query keys, a playlist) is allowed.
  return [
    new RegExp(`^https://(?:www\\.|m\\.)?${main}/watch\\?v=${ID}.*$`, 's'),
    new RegExp(`^https://(?:www\\.|m\\.)?(?:${main}|${noCookie})/embed/${ID}.*$`, 's'),
    new RegExp(`^https://${short}/${ID}.*$`, 's'),
  ];
}

const buildPatterns = patterns(buildHosts);

/**
 * The 11-character video id of a link, or undefined. A text without "http" of exactly 11 id
 * characters is taken as an id as it stands. Only those characters: the player writes the id
 * into its page's script unescaped, so any other 11 characters are read as a link like the rest.
 */
export function convertUrlToId(link: string, hosts: VideoHosts = buildHosts): string | undefined {
  if (!link.includes('http') && BARE_ID.test(link)) return link;
  const trimmed = link.trim();
  for (const p of hosts === buildHosts ? buildPatterns : patterns(hosts)) {
    const m = p.exec(trimmed);
    if (m) return m[1];
  }
  return undefined;
}

/** The id of a link as the players take it: the text "null" when the link has none. */
export const videoIdText = (link: string): string => convertUrlToId(link) ?? 'null';

/** The thumbnail picture of a link's video; a link without an id names the video "null". */
export function thumbnailUrl(link: string, hosts: VideoHosts = buildHosts): string {
  return `https://${hosts.thumbnail}/vi/${convertUrlToId(link, hosts) ?? 'null'}/0.jpg`;
}

/** The picture shown for a video list without any link. */
export const placeholderImageUrl = (): string => settings.placeholderImageUrl;

/** The picture of one link of a comma list: the placeholder for a list without links. */
export function listPicture(links: string, link: string): string {
  return links === '' ? placeholderImageUrl() : thumbnailUrl(link);
}

/** The embedding page of a video on the no-cookie host (the web build's player). */
export function embedUrl(videoId: string, query: string): string {
  return `https://www.${buildHosts.noCookie}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** A comma list of video links, split at every "," without trimming. */
export const splitLinks = (links: string): string[] => links.split(',');
