// One message of the class chat room: its bubble (on the user's side or the others'), the
// sender, a deleted mark or the attachment and the text, the menu of an own message, the time.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { globalFunctions, isRefusedLink } from '../../extras/globalFunctions';
import { asText } from '../../extras/load';
import { LinkText } from '../../extras/linkText';
import type { StudentChatModel } from '../../network/models/studentChat_Model';
import { page } from '../../routeTypes';
import { chatColors, colors } from '../../theme';
import type { PlayAudio } from './audioSheet';
import { IconButton } from './iconButton';
import { errorText } from '../../extras/text';

/** Own by the loose test: the sender's user id equals the user's in any letter case. */
export function sentByUser(sender: string | undefined, userId: string): boolean {
  return sender !== undefined && sender.toLowerCase() === userId.toLowerCase();
}

/** Own by the exact test: the sender's user id as shown ("null" when absent) equals the user's. */
export function sentByUserExactly(sender: string | undefined, userId: string): boolean {
  return asText(sender) === userId;
}

export type AttachmentKind = 'picture' | 'audio' | 'pdf' | 'file';

/** How an attachment shows and opens, by marks anywhere in its name, letter case included. */
export function attachmentKind(fileName: string): AttachmentKind {
  if (['.jpg', '.jpeg', '.png'].some((mark) => fileName.includes(mark))) return 'picture';
  if (fileName.includes('.mp3')) return 'audio';
  if (fileName.includes('.pdf')) return 'pdf';
  return 'file';
}

const FILE_ICONS = { audio: 'headset', pdf: 'picture-as-pdf', file: 'insert-drive-file' } as const;

/** A message's attachment: a thumbnail that opens full screen, or a card that opens the file. */
export function Attachment({
  fileName,
  filePath,
  playAudio,
}: {
  fileName: string;
  filePath: string;
  playAudio: PlayAudio;
}) {
  const kind = attachmentKind(fileName);
  // An address that would run code or reach local files reaches no viewer or player.
  const refused = isRefusedLink(filePath);
  if (kind === 'picture') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open picture ${fileName}`}
        onPress={() => {
          if (refused) return;
          globalFunctions.openPage(
            page('FullScreenImage', { imageUrl: filePath, title: fileName }),
          );
        }}
        style={styles.thumbFrame}
      >
        {refused ? null : (
          <Image source={{ uri: filePath }} style={styles.thumb} resizeMode="cover" alt="" />
        )}
      </Pressable>
    );
  }
  const open = () => {
    if (refused) return;
    if (kind === 'audio') playAudio(filePath, fileName);
    else if (kind === 'pdf') globalFunctions.openPage(page('PDFViewerFromUrl', { url: filePath }));
    else {
      globalFunctions.openUrl(filePath).catch((e: unknown) => console.log(errorText(e)));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${fileName}`}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.badge}>
        <MaterialIcons name={FILE_ICONS[kind]} size={22} color={colors.white} />
      </View>
      <Text style={styles.fileName}>{fileName}</Text>
    </Pressable>
  );
}

export function DeletedMark() {
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <MaterialIcons name="delete" size={22} color={colors.white} />
      </View>
      <Text style={styles.fileName}>This message was deleted.</Text>
    </View>
  );
}

/** A message's bubble: on the user's side (right) or the others' (left), with its nip. */
export function Bubble({ own, children }: { own: boolean; children?: ReactNode }) {
  return (
    <View style={[styles.bubble, own ? styles.own : styles.other]}>
      <Nip own={own} />
      {children}
    </View>
  );
}

/** The bubble's nip: a small triangle at the top corner on the sender's side. */
function Nip({ own }: { own: boolean }) {
  return (
    <View
      style={[
        styles.nip,
        own
          ? { right: -8, borderLeftColor: chatColors.ownBubble, borderLeftWidth: 10 }
          : { left: -8, borderRightColor: chatColors.otherBubble, borderRightWidth: 10 },
      ]}
    />
  );
}

export interface MessageItemProps {
  message: StudentChatModel;
  userId: string;
  /** Opens the menu of an own, active message from its icon, which the menu is placed by. */
  onMenu: (message: StudentChatModel, icon: View | null) => void;
  playAudio: PlayAudio;
}

export function MessageRow({ message, userId, onMenu, playAudio }: MessageItemProps) {
  const own = sentByUser(message.senderUsername, userId);
  const exact = sentByUserExactly(message.senderUsername, userId);
  const deleted = message.status === 'delete';
  const fileName = message.fileName ?? '';
  const text = message.message ?? '';
  const menuIcon = useRef<View>(null);
  return (
    <View style={styles.item}>
      <Bubble own={own}>
        <View style={styles.head}>
          <Text style={[styles.sender, { color: exact ? colors.accent : chatColors.otherSender }]}>
            {own ? 'You' : asText(message.senderName)}
          </Text>
          {exact && message.status === 'active' ? (
            <IconButton
              ref={menuIcon}
              label="Message options"
              hitSlop={10}
              onPress={() => onMenu(message, menuIcon.current)}
            >
              <Image
                source={require('../../../assets/ic_menu.png')}
                style={styles.menuIcon}
                alt=""
              />
            </IconButton>
          ) : null}
        </View>
        {deleted ? (
          <DeletedMark />
        ) : (
          <>
            {fileName !== '' ? (
              <Attachment
                fileName={fileName}
                filePath={message.filePath ?? ''}
                playAudio={playAudio}
              />
            ) : null}
            {text !== '' ? <LinkText text={text} style={styles.text} /> : null}
          </>
        )}
      </Bubble>
      <Text style={[styles.time, exact ? styles.timeRight : styles.timeLeft]}>
        {asText(message.sentTime)}
      </Text>
    </View>
  );
}

/** A row redraws only when its message object, the user or a handler changes. */
export const MessageItem = memo(MessageRow);

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 4 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, minWidth: 120 },
  own: { backgroundColor: chatColors.ownBubble, marginLeft: 50, alignSelf: 'flex-end' },
  other: { backgroundColor: chatColors.otherBubble, marginRight: 50, alignSelf: 'flex-start' },
  nip: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: 0,
    borderBottomWidth: 12,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sender: { fontSize: 12, fontWeight: '900' },
  menuIcon: { height: 16, width: 16, marginLeft: 12 },
  text: { fontSize: 14, color: colors.black, marginTop: 4 },
  thumbFrame: { marginTop: 6, width: 100, height: 100 },
  thumb: { width: 100, height: 100, borderRadius: 4 },
  card: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 6,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: chatColors.fileBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileName: { flexShrink: 1, marginLeft: 8, fontSize: 12, fontWeight: 'bold', color: colors.black },
  time: { fontSize: 10, color: chatColors.time, marginTop: 2 },
  timeRight: { textAlign: 'right' },
  timeLeft: { textAlign: 'left' },
});
