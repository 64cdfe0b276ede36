// The date sheets (exam schedules) and admit cards published for the class section. An uploaded
// one ("photo") opens in the picture or PDF viewer; any other is a table of papers.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { asText, HeaderFramePage, LoadBody, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { uploadedFileViewer } from '../extras/uploadedFile';
import { ApiService } from '../network/api_service';
import type { AdmitCardModel } from '../network/models/admitCard_Model';
import { page, type Page } from '../routeTypes';
import { colors } from '../theme';

const SHEET_PICTURE = require('../../assets/ic_datesheet.png');

/** What the screen holds: whether the list is still coming, and the date sheets. */
export interface _DatesheetState {
  loading: boolean;
  list: AdmitCardModel[];
}

/**
 * Where a date sheet's card leads: its file for an uploaded one ("photo", exactly), its table of
 * papers for any other kind, nowhere when it has no kind or its file's address is refused.
 */
export function datesheetTarget(sheet: AdmitCardModel): Page | undefined {
  if (sheet.uploadType === undefined) return undefined;
  if (sheet.uploadType === 'photo') {
    return uploadedFileViewer(asText(sheet.file), asText(sheet.examName));
  }
  return page('DatesheetDetails', {
    groupId: asText(sheet.groupId),
    examName: asText(sheet.examName),
    type: asText(sheet.type),
  });
}

/** Opens a card's target: a picture at once, the PDF viewer and the papers after the frame. */
export function openDatesheet(sheet: AdmitCardModel): void {
  const target = datesheetTarget(sheet);
  if (target === undefined) return;
  if (target.name === 'FullScreenImage') void globalFunctions.pushPage(target);
  else globalFunctions.openPage(target);
}

export function Datesheet() {
  const { loading, data } = useLoad(() =>
    new ApiService().admitCard(
      store.getString('schid'),
      store.getString('classId'),
      store.getString('secId'),
    ),
  );
  const state: _DatesheetState = { loading, list: data ?? [] };

  return (
    <HeaderFramePage lines={['View', 'Date Sheet']} picture={SHEET_PICTURE}>
      <LoadBody loading={state.loading} empty={state.list.length === 0}>
        <ScrollView contentContainerStyle={styles.list}>
          {state.list.map((sheet, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              // A sheet of no kind leads nowhere.
              disabled={sheet.uploadType === undefined}
              onPress={() => openDatesheet(sheet)}
              style={styles.card}
            >
              <Image source={SHEET_PICTURE} style={styles.picture} accessible={false} alt="" />
              <View style={styles.texts}>
                <Text numberOfLines={1} style={styles.line}>
                  {`Exam Name : ${asText(sheet.examName)}`}
                </Text>
                <Text numberOfLines={1} style={styles.line}>
                  {`Exam Type : ${asText(sheet.type)}`}
                </Text>
              </View>
              <View aria-hidden>
                <MaterialIcons name="arrow-circle-right" size={26} color={colors.accent} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </LoadBody>
    </HeaderFramePage>
  );
}

/** The cards of the date sheets, also those of a sheet's papers. */
export const datesheetStyles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    marginVertical: 4,
    padding: 10,
    elevation: 1,
  },
  picture: { width: 30, height: 30 },
  texts: { flex: 1, marginHorizontal: 10 },
  line: { fontSize: 14, fontWeight: 'bold', color: colors.black },
});
const styles = datesheetStyles;
