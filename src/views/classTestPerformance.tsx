// The student's class-test marks as a table of date, test, subject and marks; the round button
// opens the same marks as a bar chart.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalFunctions } from '../extras/globalFunctions';
import { HeaderFramePage, LoadBody, asText, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { page } from '../routeTypes';
import { colors } from '../theme';
import { CornerButton } from './parts/academics/performanceParts';

/**
 * The order must match the cell array built for each row below (date, testName, subject,
 * testMarks), since nothing else ties a heading to its column. Each text is also its React key, so
 * the headings must stay distinct.
 */
const HEADINGS = ['DATE', 'TEST NAME', 'SUBJECT', 'MARKS'];

/**
 * The headings, divider and chart button sit outside LoadBody, so they are drawn whatever the load
 * state; only the rows depend on it.
 */
export function ClassTestPerformance() {
  // Both store values are read when the callback runs, not captured beforehand.
  const { loading, data } = useLoad(() =>
    new ApiService().classtTest(store.getString('user'), store.getString('schid')),
  );
  // Missing data becomes an empty list, so the length test and the map below need no check of
  // their own.
  const tests = data ?? [];
  return (
    <HeaderFramePage
      lines={['Class Test', 'Performance']}
      picture={require('../../assets/ic_classtest.png')}
    >
      <View style={styles.headRow}>
        {HEADINGS.map((h) => (
          <Text key={h} style={styles.heading}>
            {h}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <LoadBody loading={loading} empty={tests.length === 0}>
        <ScrollView contentContainerStyle={styles.rows}>
          {tests.map((t, i) => (
            <View key={i} style={styles.row}>
              {[t.date, t.testName, t.subject, t.testMarks].map((v, c) => (
                <Text key={c} style={styles.cell}>
                  {asText(v)}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      </LoadBody>
      <CornerButton
        icon="chart-bar"
        label="Submit"
        hint="Opens the marks as a chart"
        onPress={() => globalFunctions.openPage(page('ClassTestPerformanceGraph'))}
      />
    </HeaderFramePage>
  );
}

/**
 * heading and cell both use flex 1 in rows without side padding, which keeps the columns aligned:
 * a 360-unit row gives four of 90. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', paddingVertical: 10 },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primary,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black },
  rows: { paddingTop: 10, paddingBottom: 80 },
  row: { flexDirection: 'row', marginBottom: 15 },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.black },
});
