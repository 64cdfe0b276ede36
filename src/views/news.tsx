// The school's news and circulars: dated messages, each with its attachments.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  asText,
  HeaderFramePage,
  LinkText,
  LoadBody,
  splitFiles,
  useAttachmentDialog,
  useLoad,
  type AttachmentDialogArgs,
} from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { colors } from '../theme';

/** One news item as the screen reads it. */
export interface NewsItem {
  /**
   * Each field may be absent, so the date and message go through asText before they are shown, and
   * the file is tested before it is split.
   */
  file?: string;
  message?: string;
  date?: string;
}

/**
 * Shared by the download button and the blank view that replaces it, so the text column is equally
 * wide on cards with and without attachments.
 */
const ICON_WIDTH = 48;

/** The dialog of an item's attachments; the names are full addresses, pictures titled alike. */
export function newsAttachments(item: NewsItem): AttachmentDialogArgs | undefined {
  // An item without attachments offers no dialog, whether its file text is empty or absent.
  if (item.file === undefined || item.file === '') return undefined;
  // The item's date becomes the dialog's title and its message the headline, so the dialog can be
  // matched to the card it came from. The file text is known to be non-empty here.
  return {
    title: asText(item.date),
    headline: asText(item.message),
    files: splitFiles(item.file),
    base: '',
    imageTitle: 'Attachment',
  };
}

export function News() {
  // The user and school id are read from the store when the request runs, not when the component
  // is defined.
  const { loading, data } = useLoad(() =>
    new ApiService().news(store.getString('user'), store.getString('schid')),
  );
  // One dialog serves the whole list: a press hands it the arguments of that item, so no card
  // carries a dialog of its own.
  const attachments = useAttachmentDialog();
  // There is no data before the load ends, and the empty list lets the code below map and count
  // without a check.
  const list: NewsItem[] = data ?? [];

  const _news = () =>
    list.map((item, i) => {
      // Worked out once per item and used twice: it decides whether the card has a button, and it
      // is what the button opens. The two cannot disagree.
      const dialog = newsAttachments(item);
      // Items have no id, so their place in the list serves as the key.
      return (
        <View key={i} style={styles.card}>
          <View style={styles.texts}>
            <Text style={styles.date}>{asText(item.date)}</Text>
            <LinkText text={asText(item.message)} style={styles.message} />
          </View>
          {dialog ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download Files"
              hitSlop={6}
              onPress={() => attachments.open(dialog)}
              style={styles.icon}
            >
              <MaterialIcons name="file-download" size={28} color={colors.accent} />
            </Pressable>
          ) : (
            <View style={styles.icon} />
          )}
        </View>
      );
    });

  // The dialog is passed as the page's overlay, apart from the scrolling list, so it does not
  // belong to a card or move with the list.
  return (
    <HeaderFramePage
      lines={['School', 'News/Circular']}
      picture={require('../../assets/ic_news.png')}
      backdrop="darkened"
      pictureInSafeArea
      overlay={attachments.dialog}
    >
      <LoadBody loading={loading} empty={list.length === 0}>
        <ScrollView contentContainerStyle={styles.list}>{_news()}</ScrollView>
      </LoadBody>
    </HeaderFramePage>
  );
}

/**
 * The texts take all the width the fixed icon column leaves, so a long message wraps instead of
 * pushing the button off the card.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: 10, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    marginVertical: 4,
    padding: 10,
    elevation: 1,
  },
  texts: { flex: 1 },
  date: { fontSize: 14, fontWeight: 'bold', color: colors.black, marginBottom: 4 },
  message: { fontSize: 14, color: colors.black },
  icon: { width: ICON_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
