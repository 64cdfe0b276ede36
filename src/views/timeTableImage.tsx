// The timetable file that the school uploaded for the class section. The screen only waits for
// its address: it then gives its place to the picture or PDF viewer, so going back from the
// viewer returns to the page that opened the timetable.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { globalFunctions } from '../extras/globalFunctions';
import { LoadBody, TitleBarPage, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { uploadedFileViewer } from '../extras/uploadedFile';
import { ApiService } from '../network/api_service';

/** What the screen holds: whether the address is still coming, and the address. */
export interface _TimeTableImageState {
  loading: boolean;
  address: string | undefined;
}

export function fetchTimetableImage(): Promise<string | undefined> {
  return new ApiService().timetableImage(
    store.getString('classId'),
    store.getString('schid'),
    store.getString('secId'),
  );
}

export function TimeTableImage() {
  const navigation = useNavigation();
  const { loading, data } = useLoad(fetchTimetableImage);
  const state: _TimeTableImageState = { loading, address: data };

  const address = state.loading ? undefined : state.address;
  // An empty address, or one the viewers refuse, has no viewer and leaves the empty text.
  const viewer = useMemo(
    () => (address ? uploadedFileViewer(address, 'Time table') : undefined),
    [address],
  );
  useEffect(() => {
    if (viewer === undefined) return;
    console.log(`timetable file ${address}`);
    if (viewer.name === 'FullScreenImage') {
      navigation.dispatch(StackActions.replace(viewer.name, viewer.params));
    } else {
      // The PDF viewer opens after the current frame, as every PDF does.
      if (navigation.canGoBack()) navigation.goBack();
      globalFunctions.openPage(viewer);
    }
  }, [address, viewer, navigation]);

  return (
    <TitleBarPage title="Time Table">
      <LoadBody loading={state.loading} empty={viewer === undefined} />
    </TitleBarPage>
  );
}
