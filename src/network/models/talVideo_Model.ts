// The talent videos of one category (reply of `digiVideos`): use "videoGallery" only when
// "api_STATUS" is "SUCCESS".
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, integer, text, type RecordOf } from './recordKit';

/** One talent video. */
export const VideoGallery = defineRecord('VideoGallery', {
  classId: text,
  links: text,
  sno: integer,
  tagId: text,
  tagName: text,
  thumb: text,
  vid: text,
  videoDate: text,
  videoLink: text,
  videoLinkNo: integer,
});
export type VideoGallery = RecordOf<typeof VideoGallery>;

export const TalVideoModel = defineRecord('TalVideoModel', {
  api_STATUS: text,
  message: text,
  videoGallery: listOf(VideoGallery),
});
export type TalVideoModel = RecordOf<typeof TalVideoModel>;

/** Builds the `TalVideoModel` from the reply's whole object; throws on any mismatch. */
export const TalVideoModelFromJson: (text: string) => TalVideoModel =
  wholeObjectParser(TalVideoModel);
