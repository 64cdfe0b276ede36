// The school's news and circulars: dated messages, each with its attachments.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { splitFiles, useAttachmentDialog, type AttachmentDialogArgs } from '../extras/attachments';
import { LinkText } from '../extras/linkText';
import { asText, Backdrop, LoadBody, useLoad } from '../extras/load';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { colors } from '../theme';

/** One news item as the screen reads it. */
export interface NewsItem {
  file?: string;
  message?: string;
  date?: string;
}

const ICON_WIDTH = 48;

/** The dialog of an item's attachments; the names are full addresses, pictures titled alike. */
export function newsAttachments(item: NewsItem): AttachmentDialogArgs | undefined {
  // An item without attachments offers no dialog, whether its file text is empty or absent.
  if (item.file === undefined || item.file === '') return undefined;
  return {
    title: asText(item.date),
    headline: asText(item.message),
    files: splitFiles(item.file),
    base: '',
    imageTitle: 'Attachment',
  };
}

export function News() {
  const navigation = useNavigation();
  const { loading, data } = useLoad(() =>
    new ApiService().news(store.getString('user'), store.getString('schid')),
  );
  const attachments = useAttachmentDialog();
  const list: NewsItem[] = data ?? [];

  const _news = () =>
    list.map((item, i) => {
      const dialog = newsAttachments(item);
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

  return (
    <SafeAreaView style={styles.page}>
      <Backdrop look="darkened">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.black} />
        </Pressable>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerLine}>
              School
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerLine}>
              News/Circular
            </Text>
          </View>
          <Image source={require('../../assets/ic_news.png')} style={styles.headerIcon} />
        </View>
        <View style={styles.body}>
          <LoadBody loading={loading} empty={list.length === 0}>
            <ScrollView contentContainerStyle={styles.list}>{_news()}</ScrollView>
          </LoadBody>
        </View>
      </Backdrop>
      {attachments.dialog}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  back: { marginLeft: 20, marginTop: 20, alignSelf: 'flex-start' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  headerTexts: { flex: 1 },
  headerLine: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  headerIcon: { width: 50, height: 50 },
  body: { flex: 1 },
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
