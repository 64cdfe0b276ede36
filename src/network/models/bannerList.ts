// One banner of the home screen. The home screen builds it from the profile row (entry i of
// "webLinks" with entry i of "filePath", through `appImage`); it never comes from JSON.

export interface AppImage {
  /** Where a tap on the banner leads. */
  link: string;
  /** The banner picture's address. */
  image: string;
}

export function appImage(link: string, image: string): AppImage {
  return { link, image };
}
