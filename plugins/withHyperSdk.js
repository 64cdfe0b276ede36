// Config plugin of HDFC's payment page (hyper-sdk-react): the Android build finds Juspay's SDK in
// Juspay's own Maven repository and reads the school's Juspay client id from the root project.
const { withProjectBuildGradle } = require('expo/config-plugins');

const JUSPAY_REPOSITORY = 'https://maven.juspay.in/jp-build-packages/hyper-sdk/';

/** The root build.gradle with Juspay's repository and the client id; unchanged when present. */
function addHyperSdk(contents, clientId) {
  let out = contents;
  if (!out.includes(JUSPAY_REPOSITORY)) {
    const repositories = /allprojects\s*\{\s*repositories\s*\{/;
    if (!repositories.test(out)) throw new Error('withHyperSdk: no allprojects repositories block');
    out = out.replace(repositories, (m) => `${m}\n    maven { url '${JUSPAY_REPOSITORY}' }`);
  }
  if (!/^\s*clientId\s*=/m.test(out)) {
    const buildscript = /buildscript\s*\{/;
    if (!buildscript.test(out)) throw new Error('withHyperSdk: no buildscript block');
    out = out.replace(
      buildscript,
      (m) => `${m}\n  ext {\n    clientId = ${JSON.stringify(clientId)}\n  }`,
    );
  }
  return out;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ clientId: string }>} */
function withHyperSdk(config, { clientId }) {
  if (!clientId) throw new Error('withHyperSdk: the Juspay client id is missing');
  return withProjectBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') {
      throw new Error('withHyperSdk: the root build.gradle is not Groovy');
    }
    c.modResults.contents = addHyperSdk(c.modResults.contents, clientId);
    return c;
  });
}

module.exports = withHyperSdk;
module.exports.addHyperSdk = addHyperSdk;
