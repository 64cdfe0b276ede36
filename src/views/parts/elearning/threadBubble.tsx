// The bubble of a lecture's threads (discussion comments, assignment entries): the student's own
// on the right with its nip at the right and the accent border, everyone else's on the left.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, lessonColors } from '../../../theme';

const OTHER_BORDER = lessonColors.outline;

export function ThreadBubble({ own, children }: { own: boolean; children: ReactNode }) {
  const border = own ? colors.accent : OTHER_BORDER;
  return (
    <View style={[styles.row, own ? styles.own : styles.other]}>
      <View style={[styles.bubble, { borderColor: border }]}>{children}</View>
      <View
        aria-hidden
        style={[styles.nip, { borderColor: border }, own ? styles.nipRight : styles.nipLeft]}
      />
    </View>
  );
}

const NIP = 10;

const styles = StyleSheet.create({
  row: { marginVertical: 4, justifyContent: 'center' },
  own: { marginLeft: 50, marginRight: 12 },
  other: { marginRight: 50, marginLeft: 12 },
  bubble: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  nip: {
    position: 'absolute',
    top: '50%',
    width: NIP,
    height: NIP,
    marginTop: -NIP / 2,
    backgroundColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  nipRight: { right: -NIP / 2 + 0.5, borderTopWidth: 1, borderRightWidth: 1 },
  nipLeft: { left: -NIP / 2 + 0.5, borderBottomWidth: 1, borderLeftWidth: 1 },
});
