// One check-up's measurements: each label beside its value.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderFramePage } from '../extras/modulePage';
import type { RootStackParamList } from '../routeTypes';
import { colors } from '../theme';
import { campusStyles } from './parts/campus/campusList';

export interface WellnessRow {
  label: string;
  value: string;
}

/**
 * The rows of a check-up: the labels and the values split at every "," without trimming, row i
 * pairing label i with value i. A value missing at the end of a short list shows empty; a
 * check-up without labels has no rows.
 */
export function wellnessRows(
  labels: string | undefined,
  values: string | undefined,
): WellnessRow[] {
  if (labels === undefined) return [];
  const shown = values === undefined ? [] : values.split(',');
  return labels.split(',').map((label, i) => ({ label, value: shown[i] ?? '' }));
}

export function WellnessDetails({
  route,
}: NativeStackScreenProps<RootStackParamList, 'WellnessDetails'>) {
  const { title, labels, values } = route.params;
  return (
    <HeaderFramePage lines={[title, 'Details']} picture={require('../../assets/ic_wellness.png')}>
      <ScrollView contentContainerStyle={campusStyles.list}>
        {wellnessRows(labels, values).map((row, i) => (
          <View key={i} style={styles.row}>
            <View style={[styles.cell, styles.labelCell]}>
              <Text style={styles.text}>{row.label}</Text>
            </View>
            <View style={[styles.cell, styles.valueCell]}>
              <Text style={styles.text}>{row.value}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </HeaderFramePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 2 },
  cell: { borderRadius: 4, padding: 10, margin: 2, justifyContent: 'center' },
  labelCell: { flex: 1, backgroundColor: colors.veil(0.38) },
  valueCell: { flex: 2, backgroundColor: colors.secondary },
  text: { fontSize: 12, fontWeight: 'bold', color: colors.black },
});
