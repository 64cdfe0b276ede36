// The class-test marks as bars in a chart header that collapses as its page scrolls; the axes and
// labels hide once it has scrolled far enough.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_BAR_HEIGHT } from '../extras/AppBar';
import { LoadBody, NO_RECORD, TitleBarPage, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { colors } from '../theme';
import { ExpandableBarChartHeader } from './parts/academics/classTestChart';
import { buildBars, labelsShownAt } from './parts/academics/classTestBars';

export const CHART_EXPANDED_HEIGHT = 500;
export const CHART_SECTIONS = 8;

export function ClassTestPerformanceGraph() {
  const [showLabels, setShowLabels] = useState(true);
  // The bars are built once per reply, each with a colour of its own.
  const { loading, data } = useLoad(async () => {
    const tests = await new ApiService().classtTest(
      store.getString('user'),
      store.getString('schid'),
    );
    return tests && { tests, bars: buildBars(tests) };
  });
  return (
    <TitleBarPage title="Class Test Performance">
      <LoadBody loading={loading} empty={!data || data.tests.length === 0}>
        {data && data.bars.length > 0 ? (
          <ExpandableBarChartHeader
            bars={data.bars}
            expandedHeight={CHART_EXPANDED_HEIGHT}
            collapsedHeight={APP_BAR_HEIGHT}
            noOfSections={CHART_SECTIONS}
            showLabels={showLabels}
            onScrollOffset={(offset) => setShowLabels(labelsShownAt(offset))}
          />
        ) : (
          // Tests came but the first one's marks are not a number: there is nothing to draw.
          <View style={styles.centre}>
            <Text style={styles.empty}>{NO_RECORD}</Text>
          </View>
        )}
      </LoadBody>
    </TitleBarPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontSize: 14, color: colors.black, textAlign: 'center' },
});
