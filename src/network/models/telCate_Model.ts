// The talent categories (reply of `telCate`): use "category" only when "api_STATUS" is "SUCCESS".
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import {
  defineRecord,
  listOf,
  wholeObjectParser,
  any,
  boolean,
  integer,
  text,
  type RecordOf,
} from './recordKit';

/** One talent category. */
export const Category = defineRecord('Category', {
  id: integer,
  remove: boolean,
  sno: integer,
  selectedCategory: any,
  list: any,
  info: any,
  icon: text,
  serialNumber: any,
  classid: any,
  className: any,
  category: text,
  sectionName: any,
  sectionId: any,
  session: any,
  emplist: any,
  check: boolean,
  video: text,
});
export type Category = RecordOf<typeof Category>;

export const TelCateModel = defineRecord('TelCateModel', {
  message: text,
  category: listOf(Category),
  api_STATUS: text,
});
export type TelCateModel = RecordOf<typeof TelCateModel>;

/** Builds the `TelCateModel` from the reply's whole object; throws on any mismatch. */
export const TelCateModelFromJson: (text: string) => TelCateModel = wholeObjectParser(TelCateModel);
