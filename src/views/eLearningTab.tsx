// The e-learning module: "E-Learning" over two top tabs, "Lectures" (the lecture search, kept
// while the student looks at the other tab) and "Chats" (made afresh on each visit).
import { useTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { TabShell } from '../extras/tabShell';
import { Elearning } from './eLearning';
import { ElearningChat } from './eLearningChat';

export function ELearningTab() {
  const { fonts } = useTheme();
  return (
    <TabShell
      title="E-Learning"
      labelStyle={[fonts.regular, styles.label]}
      tabs={[
        {
          key: 'Lectures',
          title: 'Lectures',
          icon: 'list',
          keepState: true,
          render: () => <Elearning />,
        },
        { key: 'Chats', title: 'Chats', icon: 'chat', render: () => <ElearningChat /> },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', margin: 4, textAlign: 'center' },
});
