// The home screen: every signed-in user lands here and every tapped notification comes here.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { openDialogTexts } from '../../extras/dialogs';
import { leaveApp } from '../../platform/appExit/appExit';
import type { RootStackParamList } from '../../routeTypes';
import { HomeView } from './homeView';
import { _DashboardState } from './session';

type Props = NativeStackScreenProps<RootStackParamList, '/HomeScreen'>;

export function Dashboard({ route, navigation }: Props) {
  const [state] = useState(() => new _DashboardState(route.params));
  const values = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    state.routeLaunchMessage();
  }, [state]);

  // Every rebuild re-reads the stored sign-in and links; what it finds shows at the next one.
  useEffect(() => {
    state.getCredentails();
    console.log(values.moduleText);
  });

  const onBackKey = useEffectEvent((): boolean => {
    // An open dialog takes the back key first, then the drawer.
    if (openDialogTexts().length > 0) return false;
    if (drawerOpen) {
      setDrawerOpen(false);
      return true;
    }
    void state._onWillPop().then((leave) => {
      if (!leave) return;
      if (navigation.canGoBack()) navigation.goBack();
      else leaveApp();
    });
    return true;
  });

  // Only the dashboard on top answers the back key.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => onBackKey());
    return () => sub.remove();
  }, [focused]);

  return (
    <HomeView state={state} values={values} drawerOpen={drawerOpen} setDrawerOpen={setDrawerOpen} />
  );
}
