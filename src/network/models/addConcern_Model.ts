// The reply of a text-only concern; the first row's "status" is "updated" when it was stored.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, listOf, wholeObjectParser, text, type RecordOf } from './recordKit';

/** One status row. */
export const SchoolJson = defineRecord('SchoolJson', {
  status: text,
});
export type SchoolJson = RecordOf<typeof SchoolJson>;

export const AddConcernModel = defineRecord('AddConcernModel', {
  SchoolJson: listOf(SchoolJson),
});
export type AddConcernModel = RecordOf<typeof AddConcernModel>;

/** Builds the `AddConcernModel` from the reply's whole object; throws on any mismatch. */
export const AddConcernModelFromJson: (text: string) => AddConcernModel =
  wholeObjectParser(AddConcernModel);
