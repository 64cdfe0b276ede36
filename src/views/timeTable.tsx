// The class timetable as six weekday tabs under the title bar. The tabs show at once and their
// pages stay empty until the school's reply has been applied; the week always opens on Monday.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { AppBar } from '../extras/AppBar';
import { useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { TimeTableModel } from '../network/models/timetable_Model';
import { colors } from '../theme';
import { WeekdayPage } from './timetable/weekday';
import { WEEKDAYS } from './timetable/weekdays';
import { usePageSize } from '../extras/pageWrapper';

/** What the screen holds: the slots of the week as the school sent them. */
export interface _TimeTableState {
  list: TimeTableModel[];
}

const ROUTES = WEEKDAYS.map((d) => ({ key: d.name, title: d.name }));

/** The slots of the class section's week, from the stored class, school and section. */
export function fetchTimeTable(): Promise<TimeTableModel[] | undefined> {
  return new ApiService().timeTable(
    store.getString('classId'),
    store.getString('schid'),
    store.getString('secId'),
  );
}

export function TimeTable() {
  const layout = usePageSize();
  const { data } = useLoad(fetchTimeTable);
  const state: _TimeTableState = { list: data ?? [] };
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.page}>
      <AppBar title="Time Table" flat />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => (
          <WeekdayPage day={WEEKDAYS.find((d) => d.name === route.key)!} list={state.list} />
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            // Tabs as wide as their labels, so the mark under the selected one is too.
            tabStyle={styles.tab}
            gap={TAB_GAP}
            contentContainerStyle={styles.tabs}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            activeColor={colors.white}
            inactiveColor={colors.white}
            pressColor={colors.veil(0.2)}
          />
        )}
      />
    </View>
  );
}

const TAB_GAP = 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { backgroundColor: colors.primary, elevation: 4 },
  tabs: { paddingHorizontal: TAB_GAP / 2 },
  tab: { width: 'auto', paddingHorizontal: 0 },
  indicator: { backgroundColor: colors.tabIndicator, height: 3 },
});
