// Addresses that the sample replies carry: files and pages served by this same server, so every
// picture, PDF and link in the sample world opens in the demo and in the browser tests.

export interface Urls {
  /** The school API's base address, ending with "/". */
  api: string;
  /** Scheme, host and port of the server. */
  origin: string;
  /** The address prefix of the sample files ("<api>files/"). */
  files: string;
  file(name: string): string;
  /** A small HTML page of this server standing in for an outside web page. */
  page(name: string): string;
}

export function makeUrls(apiBaseUrl: string): Urls {
  const origin = new URL(apiBaseUrl).origin;
  const files = `${apiBaseUrl}files/`;
  return {
    api: apiBaseUrl,
    origin,
    files,
    file: (name) => files + name,
    page: (name) => `${origin}/pages/${name}`,
  };
}
