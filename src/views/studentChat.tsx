// The class chat room ("Parlino"): a short animated splash, then the section's thread, newest
// at the bottom, polled every few seconds and paged back on scrolling to the top; the composer
// (or the read-only banner), the menu of one's own messages, attachments and the member list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  askPictureConsent,
  pickDocuments,
  pickPicture,
  uploadFiles,
  type PickedFile,
  type PictureSource,
} from '../extras/attachmentKit';
import { ChatThread, type ChatThreadServer } from '../extras/chatThread';
import { showAlert } from '../extras/dialogs';
import { globalFunctions } from '../extras/globalFunctions';
import { Spinner, TitleBarPage } from '../extras/modulePage';
import { store } from '../extras/store';
import { errorText } from '../extras/text';
import { ThinProgressBar } from '../extras/thinProgressBar';
import { nextTurn } from '../extras/useLater';
import { ApiService } from '../network/api_service';
import { CHAT_UPLOAD_OPERATION, chatUploadQuery } from '../network/chatUpload';
import type { ChatMemModel } from '../network/models/chatMem_Model';
import type { StudentChatModel } from '../network/models/studentChat_Model';
import { copyText } from '../platform/clipboard/clipboard';
import { page, type RootStackParamList } from '../routeTypes';
import { colors, timing } from '../theme';
import { useAudioSheet } from './chatRoom/audioSheet';
import { ModalLayer } from './chatRoom/bottomSheet';
import { IconButton } from './chatRoom/iconButton';
import { Composer, SourceSheet, type AttachmentSource } from './chatRoom/composer';
import { menuPlacement, type Box, type Size } from './chatRoom/menuPlacement';
import { MessageItem, type MessageItemProps } from './chatRoom/messageItem';

/**
 * Shown in place of the composer whenever the route's twoWay value is anything but exactly 'on'.
 */
export const READ_ONLY_TEXT =
  'You can only read message, replying in this Parlino is not available yet!';

/** The thread's pages as the school server gives them, for the signed-in student. */
export function chatServer(classId: string, sectionId: string): ChatThreadServer {
  // The class and section are fixed when the server object is made, but the student and school are
  // read from the store again on each page request. startpoint and limit pass through untouched,
  // so the thread alone decides which slice it asks for.
  return {
    page: (startpoint, limit) =>
      new ApiService().StudentChats(
        store.getString('user'),
        store.getString('schid'),
        classId,
        sectionId,
        startpoint,
        limit,
      ),
  };
}

/** How far the message menu keeps from the window's edges. */
const MENU_MARGIN = 8;

/** A thread made when the room opens and closed when it closes. */
function useThread(classId: string, sectionId: string) {
  // The initializer runs on the first render only, so the thread stays bound to the class and
  // section the room opened with. Building it in the render body instead would give a fresh, empty
  // thread on each keystroke.
  const [thread] = useState(() => new ChatThread(chatServer(classId, sectionId)));
  useEffect(() => {
    void thread.firstLoad();
    // Closing the thread on unmount is what the isOpen checks further down rely on: a reply that
    // lands after the room is gone finds the thread closed and touches nothing.
    return () => thread.close();
  }, [thread]);
  // Both methods are handed over as bare functions, so they must work without a receiver. React
  // also compares snapshots by identity, so getState has to return the same object until something
  // has changed, or the room would re-render endlessly.
  const state = useSyncExternalStore(thread.subscribe, thread.getState);
  return { thread, state };
}

/** List keys: a message's id, with a count after it for a repeated id (a first load keeps both). */
function keysOf(messages: readonly StudentChatModel[]): string[] {
  // Counts how often each id has been seen so far, in list order. Ids 7, 9, 7 give m7, m9 and
  // m7#2. A message without an id counts under the empty text, so the first such one gets the key
  // m and the next m#2. Without the count, React would meet equal keys and could mix up or drop
  // rows.
  const seen = new Map<string, number>();
  return messages.map((m) => {
    const id = m.msgId ?? '';
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? `m${id}` : `m${id}#${n}`;
  });
}

/** The thread, newest message at the bottom; scrolling near the top asks for older ones. */
export function ChatList({
  messages,
  userId,
  onMenu,
  playAudio,
  onScrolled,
}: {
  messages: readonly StudentChatModel[];
  userId: string;
  onMenu: MessageItemProps['onMenu'];
  playAudio: (url: string, fileName: string) => void;
  onScrolled: (olderExtent: number) => void;
}) {
  // Keys are computed for the whole array at once because a repeat can only be recognised by
  // looking at the messages before it; keyExtractor then just looks up by index. The memo depends
  // on the array's identity, so a changed thread has to arrive as a new array.
  const keys = useMemo(() => keysOf(messages), [messages]);
  const renderItem = useCallback<ListRenderItem<StudentChatModel>>(
    ({ item }) => (
      <MessageItem message={item} userId={userId} onMenu={onMenu} playAudio={playAudio} />
    ),
    [userId, onMenu, playAudio],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Gives the distance still left to the oldest loaded message. With content 3000 high, a
      // viewport of 800 and an offset of 2000, 200 remain; at the newest message the offset is 0
      // and 2200 remain. A thread shorter than the viewport gives a negative number.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The list is drawn reversed, so the older end is where the offset grows to.
      onScrolled(contentSize.height - layoutMeasurement.height - contentOffset.y);
    },
    [onScrolled],
  );
  // An inverted list draws its first item at the bottom, so messages must come newest first. Older
  // pages are then appended at the array's end, which is the visual top.
  return (
    <FlatList
      testID="chat-thread"
      data={messages}
      inverted
      renderItem={renderItem}
      keyExtractor={(_, i) => keys[i]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={11}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.threadContent}
    />
  );
}

/** The free room of the window, inside its system bars and a small margin. */
function useMenuArea(): Box {
  // Both insets and both margins come off each dimension. A 400 by 800 window with a top inset of
  // 40, a bottom inset of 20 and none at the sides leaves x 8, y 48, width 384 and height 724.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    x: insets.left + MENU_MARGIN,
    y: insets.top + MENU_MARGIN,
    width: width - insets.left - insets.right - 2 * MENU_MARGIN,
    height: height - insets.top - insets.bottom - 2 * MENU_MARGIN,
  };
}

/**
 * The menu of one's own message, over its icon. It stays unseen until both the icon's place in
 * the window and its own size are known, so it never shows at a wrong place first.
 */
function MessageMenu({
  anchor,
  close,
  onInfo,
  onCopy,
  onDelete,
}: {
  anchor: Box | undefined;
  close: () => void;
  onInfo: () => void;
  onCopy: () => void;
  onDelete: () => void;
}) {
  const area = useMenuArea();
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the earlier object for an unchanged size lets React skip the update, so a repeated
    // layout event does not cause another render.
    setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
  };
  // The anchor and the size arrive independently and in either order. Until both are there, the
  // unplaced style applies: the menu is mounted and laid out, which is how its size gets measured,
  // but it is fully transparent.
  const placed = anchor && size ? menuPlacement(anchor, size, area) : undefined;
  const entry = (label: string, run: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="menuitem"
      onPress={() => {
        // The menu goes away before its action starts, so a dialog or page opened by the action
        // does not appear under it. The action still has its message, since the callbacks captured
        // it when the menu was rendered.
        close();
        run();
      }}
      style={styles.menuEntry}
    >
      <Text style={styles.menuText}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      testID="message-menu"
      accessibilityRole="menu"
      onLayout={onLayout}
      style={[styles.menu, placed ?? styles.menuUnplaced]}
    >
      {entry('Info', onInfo)}
      {entry('Copy', onCopy)}
      {entry('Delete', onDelete)}
    </View>
  );
}

export function StudentChat({ route }: NativeStackScreenProps<RootStackParamList, 'StudentChat'>) {
  const { classId, secId, twoWay } = route.params;
  const [splash, setSplash] = useState(true);
  // The thread starts loading while the splash is still showing, so the splash time also serves as
  // loading time.
  const { thread, state } = useThread(classId, secId);
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<PickedFile | undefined>(undefined);
  const [sourceSheet, setSourceSheet] = useState(false);
  const [members, setMembers] = useState<ChatMemModel[] | undefined>(undefined);
  const { playAudio, sheet: audioSheet } = useAudioSheet();
  const userId = store.getString('user');

  // The splash ends on a timer alone, whether or not the first load is done. The cleanup stops the
  // timer from firing into a room that was left early.
  useEffect(() => {
    const t = setTimeout(() => setSplash(false), timing.chatSplashMs);
    return () => clearTimeout(t);
  }, []);

  // Members are fetched ahead of time, so the title bar button can open their page at once. The
  // isOpen check drops a list that arrives after the room has closed.
  useEffect(() => {
    void new ApiService()
      .getGrpMembers(store.getString('user'), store.getString('schid'), classId, secId)
      .then((groups) => {
        if (thread.isOpen) setMembers(groups);
      });
  }, [thread, classId, secId]);

  // Polling is paused on each edit, not just on the first one.
  const onChangeText = (value: string) => {
    setText(value);
    thread.pausePoll();
  };

  const getEnterChat = async (message: string) => {
    const reply = await new ApiService().adminEnterChat(
      store.getString('user'),
      store.getString('schid'),
      classId,
      secId,
      message,
    );
    // The isOpen check comes after this second wait, so a room closed during either the request or
    // this turn is noticed before anything is loaded or shown.
    await nextTurn();
    if (!thread.isOpen) return;
    // Only a first row with the status 'success' counts as sent; no reply, an empty one or another
    // status falls to the error branch. On success the thread is loaded afresh, which brings in
    // the new message from the server instead of adding a local copy.
    if (reply?.[0]?.status === 'success') void thread.firstLoad();
    // What did not go through is shown, since the field is already empty.
    else globalFunctions.showError(message);
  };

  const postChatDoc = async (caption: string, file: PickedFile) => {
    const loader = globalFunctions.showLoaderDialog('Uploading Document');
    const name = file.name;
    const done = await uploadFiles(
      CHAT_UPLOAD_OPERATION,
      chatUploadQuery({
        schoolId: store.getString('schid'),
        studentId: store.getString('user'),
        classId,
        sectionId: secId,
        caption,
        extension: name.includes('.') ? name.slice(name.lastIndexOf('.')) : '',
      }),
      [file],
    );
    // The loader is closed before the isOpen check. The other way round, leaving the room during
    // an upload would leave the dialog standing.
    loader.close();
    if (!thread.isOpen) return;
    // The attachment is dropped and the thread reloaded whether or not the upload went through;
    // only the error notice depends on the result.
    setAttachment(undefined);
    void thread.firstLoad();
    if (!done) globalFunctions.showError('Something went wrong!!');
  };

  const send = () => {
    // The text is kept in a local before the field is cleared. An attachment takes precedence: the
    // text then travels as its caption, which may be empty. Without one, only the exactly empty
    // text is turned away.
    const message = text;
    setText('');
    if (attachment) void postChatDoc(message, attachment);
    else if (message !== '') void getEnterChat(message);
    else globalFunctions.showError('Please enter message!');
  };

  const pickFrom = async (source: AttachmentSource) => {
    if (source === 'files') {
      // The earlier attachment goes before the picker opens, so cancelling leaves none. A
      // cancelled pick that yields an empty array makes file undefined, and nothing is set.
      setAttachment(undefined);
      const [file] = await pickDocuments({ multiple: false });
      if (file && thread.isOpen) setAttachment(file);
      return;
    }
    // Documents returned above without this question; only pictures need consent. Refusing it
    // leaves an earlier attachment in place, because the clearing comes after.
    if (!(await askPictureConsent()) || !thread.isOpen) return;
    // With 'files' already handled, the remaining sources must all be picture sources; the
    // annotation makes the compiler check that if a source is added. The camera gets a portrait
    // limit of 1080 by 1920, the other source the same limit turned to landscape.
    const picture: PictureSource = source;
    setAttachment(undefined);
    const picked = await pickPicture(
      picture,
      picture === 'camera'
        ? { maxHeight: 1920, maxWidth: 1080 }
        : { maxHeight: 1080, maxWidth: 1920 },
      { crop: true },
    );
    if (picked && thread.isOpen) setAttachment(picked);
  };

  const deleteMessage = useCallback(
    async (msgId: string | undefined) => {
      // The message is marked as deleted before the server is asked, so the change shows at once.
      // The returned mark holds the earlier status, needed to undo it.
      const mark = thread.markDeleted(msgId);
      const reply = await new ApiService().getChatDelete(
        msgId ?? 'null',
        store.getString('schid'),
        store.getString('user'),
      );
      if (!thread.isOpen) return;
      // A delete that never reached the server must not stay shown as done.
      if (reply === undefined) {
        // Without a mark there is no earlier status to put back, but the error is still shown.
        if (mark) thread.restoreStatus(msgId, mark.earlier);
        globalFunctions.showError('Something went wrong!');
      }
    },
    [thread],
  );

  const menuActions = useCallback(
    (m: StudentChatModel) => {
      // Polling rests while the details page is on top and restarts once the promise of pushPage
      // resolves. Absent ids, sender names and dates are passed as the text 'null', absent message
      // and file fields as the empty text.
      const info = async () => {
        thread.pausePoll();
        await globalFunctions.pushPage(
          page('ChatReceipient', {
            msgId: m.msgId ?? 'null',
            message: m.message ?? '',
            fileName: m.fileName ?? '',
            filePath: m.filePath ?? '',
            senderName: m.senderName ?? 'null',
            date: m.sentTime ?? 'null',
          }),
        );
        thread.restartPoll();
      };
      const copy = async () => {
        try {
          await copyText(m.message ?? '');
        } catch (e) {
          console.log(errorText(e));
          globalFunctions.showError('Something went wrong!');
          return;
        }
        // showError serves here as a plain notice for success; the failure path has already
        // returned.
        globalFunctions.showError('Copied to Clipboard');
      };
      // Nothing is deleted until Yes is pressed; No carries no handler.
      const confirmDelete = () =>
        showAlert({
          type: 'warning',
          title: m.message ?? '',
          desc: 'Do you want to delete this message?',
          buttons: [
            {
              text: 'Yes',
              color: colors.primary,
              onPress: () => void deleteMessage(m.msgId),
            },
            { text: 'No', color: colors.secondary },
          ],
        });
      return { info, copy, confirmDelete };
    },
    [thread, deleteMessage],
  );

  const [menuFor, setMenuFor] = useState<{ message: StudentChatModel; anchor?: Box }>();
  const closeMenu = () => setMenuFor(undefined);
  const openMenu = useCallback((message: StudentChatModel, icon: View | null) => {
    // The menu opens in two steps: first with the message alone, then with the anchor once the
    // icon has been measured. The measurement arrives later, so it is applied only if the same
    // message object is still open. Otherwise it would reopen a closed menu or move one that now
    // belongs to another message.
    setMenuFor({ message });
    // In the window's coordinates: the menu's modal covers the window, not the scaled page.
    icon?.measureInWindow((x, y, width, height) =>
      setMenuFor((open) =>
        open?.message === message ? { message, anchor: { x, y, width, height } } : open,
      ),
    );
  }, []);

  const onScrolled = useCallback((extent: number) => thread.scrolled(extent), [thread]);

  const openMembers = () => {
    // Until the member list has arrived, a press does nothing.
    if (members) globalFunctions.openPage(page('GroupMembers', { members, twoWay }));
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render, with the splash or without it.
  if (splash) {
    return (
      <View style={styles.splash}>
        <Image
          source={require('../../assets/ic_parlino.gif')}
          style={styles.splashPicture}
          accessible={false}
          alt=""
        />
      </View>
    );
  }

  // The draft text and the attachment live in this component, not in the composer, so they survive
  // when the spinner replaces the room during a first load.
  return (
    <View
      style={styles.page}
      // A tap that no control takes (outside a text field) puts the keyboard away.
      onStartShouldSetResponder={() => {
        Keyboard.dismiss();
        // Returning false means this view never claims the touch; it only uses the question as a
        // signal to dismiss the keyboard.
        return false;
      }}
    >
      <TitleBarPage
        title="Parlino"
        actions={
          <IconButton label="Group members" onPress={openMembers} style={styles.action}>
            <MaterialIcons name="group" size={24} color={colors.white} />
          </IconButton>
        }
      >
        {state.firstLoading ? (
          <View style={styles.centre}>
            <Spinner />
          </View>
        ) : (
          // The composer rises with the keyboard, which the edge-to-edge window would cover.
          <KeyboardAvoidingView
            style={styles.room}
            behavior={Platform.OS === 'web' ? undefined : 'padding'}
          >
            {state.moreLoading ? <ThinProgressBar label="Loading older messages" /> : null}
            <View style={styles.thread}>
              <ChatList
                messages={state.messages}
                userId={userId}
                onMenu={openMenu}
                playAudio={playAudio}
                onScrolled={onScrolled}
              />
            </View>
            {twoWay === 'on' ? (
              <Composer
                text={text}
                onChangeText={onChangeText}
                attachment={attachment}
                onRemoveAttachment={() => setAttachment(undefined)}
                onAttach={() => setSourceSheet(true)}
                onSend={send}
              />
            ) : (
              <View style={styles.banner}>
                <Text style={styles.bannerText}>{READ_ONLY_TEXT}</Text>
              </View>
            )}
          </KeyboardAvoidingView>
        )}
      </TitleBarPage>
      <SourceSheet
        visible={sourceSheet}
        onClose={() => setSourceSheet(false)}
        onChoose={(source) => void pickFrom(source)}
      />
      {audioSheet}
      {menuFor ? (
        <ModalLayer
          onClose={closeMenu}
          overSystemBars
          layerStyle={styles.menuLayer}
          scrimStyle={styles.menuOverlay}
        >
          <MessageMenu
            anchor={menuFor.anchor}
            close={closeMenu}
            onInfo={() => void menuActions(menuFor.message).info()}
            onCopy={() => void menuActions(menuFor.message).copy()}
            onDelete={() => menuActions(menuFor.message).confirmDelete()}
          />
        </ModalLayer>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely so that the computed place can be merged over it. The unplaced
 * variant uses opacity because a view that is not rendered would never report its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  splash: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  splashPicture: { width: 160, height: 160 },
  action: { padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  room: { flex: 1 },
  thread: { flex: 1 },
  threadContent: { paddingVertical: 8 },
  banner: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 14 },
  bannerText: { color: colors.white, textAlign: 'center', fontSize: 14 },
  menuLayer: { flex: 1 },
  menuOverlay: { backgroundColor: colors.scrim(0.3) },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 180,
  },
  menuUnplaced: { left: 0, top: 0, opacity: 0 },
  menuEntry: { paddingHorizontal: 20, paddingVertical: 12 },
  menuText: { fontSize: 16, color: colors.black },
});
