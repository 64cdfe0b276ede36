// The browser decides how its page turns: nothing to allow or refuse here.

export const allowLandscape = (): Promise<void> => Promise.resolve();

export const allowPortrait = (): Promise<void> => Promise.resolve();
