// The e-learning module: "E-Learning" over two top tabs, "Lectures" (the lecture search, kept
// while the student looks at the other tab) and "Chats" (made afresh on each visit).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused, useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../extras/AppBar';
import { LabelIndicator, useLabelWidths } from '../extras/tabShell';
import { colors } from '../theme';
import { Elearning } from './eLearning';
import { ElearningChat } from './eLearningChat';

type Tabs = { Lectures: undefined; Chats: undefined };

const Tab = createMaterialTopTabNavigator<Tabs>();

/** The chats tab exists only while it is in view, so each visit loads it again. */
function ChatsTab() {
  const focused = useIsFocused();
  return focused ? <ElearningChat /> : <View style={styles.page} />;
}

export function ELearningTab() {
  const { labelWidths, measured } = useLabelWidths();
  const { fonts } = useTheme();
  return (
    <View style={styles.page}>
      <AppBar title="E-Learning" />
      <Tab.Navigator
        screenOptions={({ route }) => ({
          tabBarStyle: { backgroundColor: colors.primary },
          tabBarActiveTintColor: colors.white,
          tabBarInactiveTintColor: colors.white,
          tabBarShowIcon: true,
          tabBarBounces: true,
          // The navigator's own label, measured so that the selected tab's mark is as wide as it.
          tabBarLabel: ({ color, children }) => (
            <Text
              onLayout={(e) => measured(route.key, e.nativeEvent.layout.width)}
              style={[fonts.regular, styles.label, { color }]}
            >
              {children}
            </Text>
          ),
          tabBarIndicator: ({ position, state, getTabWidth }) => (
            <LabelIndicator
              position={position}
              routes={state.routes}
              getTabWidth={getTabWidth}
              labelWidths={labelWidths}
              color={colors.tabIndicator}
            />
          ),
        })}
      >
        <Tab.Screen
          name="Lectures"
          component={Elearning}
          options={{
            tabBarIcon: ({ color }) => <MaterialIcons name="list" size={20} color={color} />,
          }}
        />
        <Tab.Screen
          name="Chats"
          component={ChatsTab}
          options={{
            tabBarIcon: ({ color }) => <MaterialIcons name="chat" size={20} color={color} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { fontSize: 14, fontWeight: 'bold', margin: 4, textAlign: 'center' },
});
