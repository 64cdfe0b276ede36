// The "Chats" tab: the lectures that have an open discussion, loaded afresh each time the tab
// comes into view, shown as lecture cards.
import { FlatList } from 'react-native';

import { Backdrop, LoadBody, useAttachmentDialog, useLoad } from '../extras/modulePage';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { LectureModel } from '../network/models/lecture_Model';
import { LearningData } from './parts/elearning/learningData';

/** The lectures with an open discussion, of the stored class and section. */
export function getLectureChats(): Promise<LectureModel[] | undefined> {
  return new ApiService().allLectureChats(
    store.getString('user'),
    store.getString('token'),
    store.getString('schid'),
    store.getString('classId'),
    store.getString('secId'),
  );
}

export function ElearningChat() {
  const { loading, data } = useLoad(getLectureChats);
  const files = useAttachmentDialog();
  const lectures = data ?? [];
  return (
    <Backdrop look="faded">
      <LoadBody loading={loading} empty={lectures.length === 0}>
        <FlatList
          data={lectures}
          keyExtractor={(l, i) => `${i}-${l.id ?? ''}`}
          renderItem={({ item }) => (
            <LearningData lecture={item} openFiles={files.open} linkedDescription={false} />
          )}
        />
      </LoadBody>
      {files.dialog}
    </Backdrop>
  );
}
