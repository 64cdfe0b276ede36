// The papers of one date sheet: the date, time and subject of each, for the signed-in student.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText, LoadBody, TitleBarPage, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { AdmitCardDetailsModel } from '../network/models/admitCardDetails_Model';
import type { RootStackParamList } from '../routeTypes';
import { datesheetStyles } from './datesheet';

/** What the screen holds: whether the list is still coming, and the papers. */
export interface _DatesheetDetailsState {
  loading: boolean;
  list: AdmitCardDetailsModel[];
}

export function DatesheetDetails({
  route,
}: NativeStackScreenProps<RootStackParamList, 'DatesheetDetails'>) {
  // Only groupId and type go into the request. examName is used just for the title bar, so a
  // change to it alters the heading and not which papers are asked for.
  const { groupId, examName, type } = route.params;
  // The arguments are matched by position, so the order has to stay as it is: school, class and
  // section from the store, then the two route values that pick out the sheet, then the stored
  // user. Swapping two of them would ask for other papers without changing anything else on the
  // screen.
  const { loading, data } = useLoad(() =>
    new ApiService().admitCardDetails(
      store.getString('schid'),
      store.getString('classId'),
      store.getString('secId'),
      groupId,
      type,
      store.getString('user'),
    ),
  );
  // data is undefined while there is no result, and the fallback to an empty list lets the length
  // test and the map below run without a check of their own. During the first load the list
  // therefore counts as empty too, which is why loading is passed to LoadBody beside empty.
  const state: _DatesheetDetailsState = { loading, list: data ?? [] };

  return (
    <TitleBarPage title={examName}>
      <LoadBody loading={state.loading} empty={state.list.length === 0}>
        <ScrollView contentContainerStyle={datesheetStyles.list}>
          {state.list.map((paper, i) => (
            <View key={i} style={datesheetStyles.card}>
              <Image
                source={require('../../assets/ic_datesheet.png')}
                style={datesheetStyles.picture}
                accessible={false}
                alt=""
              />
              <View style={datesheetStyles.texts}>
                <View style={styles.row}>
                  <Text numberOfLines={1} style={datesheetStyles.line}>
                    {`Date : ${asText(paper.date)}`}
                  </Text>
                  <Text numberOfLines={1} style={[datesheetStyles.line, styles.time]}>
                    {`Time : ${asText(paper.time)}`}
                  </Text>
                </View>
                <Text numberOfLines={1} style={datesheetStyles.line}>
                  {`Subject : ${asText(paper.subject)}`}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      </LoadBody>
    </TitleBarPage>
  );
}

/**
 * Only the line with date and time needs styles of its own; the card, picture and text styles come
 * from datesheetStyles, so a change there shows on both screens. flexShrink lets a long time give
 * way and be cut to its single line, while the date keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  time: { marginLeft: 20, flexShrink: 1 },
});
