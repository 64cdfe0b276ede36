// The root build.gradle that the HDFC payment page's Android library needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const { addHyperSdk } = require('../withHyperSdk') as {
  addHyperSdk: (contents: string, clientId: string) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = `buildscript {
  repositories {
    google()
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
  }
}
`;

describe('the HyperSDK build settings', () => {
  it('adds Juspay’s repository to every project and the client id to the root project', () => {
    const out = addHyperSdk(ROOT, 'ketterbysample');
    expect(out).toMatch(
      /allprojects \{\s+repositories \{\s+maven \{ url 'https:\/\/maven\.juspay\.in\/jp-build-packages\/hyper-sdk\/' \}/,
    );
    expect(out).toMatch(/buildscript \{\s+ext \{\s+clientId = "ketterbysample"\s+\}/);
  });

  // The second call finds the repository address and a clientId line already in the text, so it
  // skips both insertions and returns its input.
  it('changes nothing the second time', () => {
    const once = addHyperSdk(ROOT, 'ketterbysample');
    expect(addHyperSdk(once, 'ketterbysample')).toBe(once);
  });

  // JSON.stringify escapes the inner quote, so a"b is written as "a\"b" and does not end the
  // Groovy string early.
  it('writes a client id with quotes as one Groovy string', () => {
    expect(addHyperSdk(ROOT, 'a"b')).toContain('clientId = "a\\"b"');
  });

  // This text has a buildscript block but no allprojects block, so the repository step throws
  // before the client id is placed.
  it('refuses a build file it cannot place the repository in', () => {
    expect(() => addHyperSdk('buildscript {\n}\n', 'x')).toThrow(/allprojects/);
  });
});
