// The class notes (reply of `manualNotes`): use "list" only when "api_STATUS" is "SUCCESS".
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One note. */
export const NotesData = defineRecord('NotesData', {
  notesDate: text,
  subject: text,
  desc: text,
  images: text,
  path: text,
  className: text,
});
export type NotesData = RecordOf<typeof NotesData>;

export const NotesModel = defineRecord('NotesModel', {
  message: text,
  list: listOf(NotesData),
  api_STATUS: text,
});
export type NotesModel = RecordOf<typeof NotesModel>;

/** Builds the `NotesModel` from the reply's whole object; throws on any mismatch. */
export const NotesModelFromJson: (text: string) => NotesModel = wholeObjectParser(NotesModel);
