// The gallery: the class's photo albums and the school's video albums, in two swipeable tabs.
import { TabShell } from '../extras/tabShell';
import { Photos } from './photos';
import { Videos } from './videos';

export function Gallery() {
  return (
    <TabShell
      title="Gallery"
      tabs={[
        { key: 'photos', title: 'Photos', icon: 'photo-album', render: () => <Photos /> },
        { key: 'videos', title: 'Videos', icon: 'video-file', render: () => <Videos /> },
      ]}
    />
  );
}
