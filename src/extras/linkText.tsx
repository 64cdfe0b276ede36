// Text whose web addresses (and, where asked, e-mail addresses) are blue spans that open
// outside the app when tapped.
import LinkifyIt from 'linkify-it';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { globalFunctions } from './globalFunctions';
import { errorText } from './text';
import { colors } from '../theme';

const webOnly = new LinkifyIt({}, { fuzzyEmail: false });
webOnly.add('mailto:', null);
const webAndMail = new LinkifyIt();

/** Opens a tapped link; a link the platform cannot open is only reported on the console. */
function openLink(url: string): void {
  globalFunctions.openUrl(url).catch((e: unknown) => console.log(errorText(e)));
}

export function LinkText({
  text,
  style,
  emails = false,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Also turn e-mail addresses into links (opened as mail links). */
  emails?: boolean;
}) {
  return (
    <Hyperlink
      linkify={emails ? webAndMail : webOnly}
      linkStyle={{ color: colors.link }}
      onPress={(url) => openLink(url)}
      injectViewProps={() => ({ accessibilityRole: 'link' })}
    >
      <Text style={style}>{text}</Text>
    </Hyperlink>
  );
}
