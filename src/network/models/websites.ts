// One web link of the school (element of the reply of `websites`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, text, type RecordOf } from './recordKit';

export const WebsitesModel = defineRecord('WebsitesModel', {
  website: text,
  link: text,
});
export type WebsitesModel = RecordOf<typeof WebsitesModel>;
