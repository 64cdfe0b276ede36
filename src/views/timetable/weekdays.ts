// What a weekday page of the timetable shows of each lecture slot: the day's pair of fields, the
// slot's number and time as the school sent them, and the panel colour of its position.
import type { TimeTableModel } from '../../network/models/timetable_Model';
import { academicColors } from '../../theme';

export type WeekdayName = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

export interface Weekday {
  /** The page's name and its tab's title. */
  name: WeekdayName;
  subject: (row: TimeTableModel) => string | undefined;
  teacher: (row: TimeTableModel) => string | undefined;
}

/** The six pages in tab order; they differ only in the pair of fields shown. */
export const WEEKDAYS: readonly Weekday[] = [
  { name: 'Monday', subject: (r) => r.monSub, teacher: (r) => r.monTec },
  { name: 'Tuesday', subject: (r) => r.tueSub, teacher: (r) => r.tueTec },
  { name: 'Wednesday', subject: (r) => r.wedSub, teacher: (r) => r.wedTec },
  { name: 'Thursday', subject: (r) => r.thuSub, teacher: (r) => r.thuTec },
  { name: 'Friday', subject: (r) => r.friSub, teacher: (r) => r.friTec },
  { name: 'Saturday', subject: (r) => r.satSub, teacher: (r) => r.satTec },
];

/** The colour of the subject panel at a position of the list (from 0); transparent after 7. */
export function panelColour(position: number): string {
  return academicColors.lecturePanels[position] ?? 'transparent';
}

/**
 * A slot's number with its first character upper-cased; an absent number reads "null" and so
 * shows "Null", and an empty one stays empty.
 */
export function lectureNumber(lecNo: string | undefined): string {
  const t = lecNo ?? 'null';
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** A slot's time as sent; an absent time shows "null". */
export function lectureTime(lecTime: string | undefined): string {
  return lecTime ?? 'null';
}

/** A day's subject or teacher: absent, or the text "null", shows as nothing. */
export function dayText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** What one slot's card shows on a given day. */
export interface SlotCard {
  number: string;
  time: string;
  subject: string;
  teacher: string;
  colour: string;
}

/** Every slot of the list, in list order, as the day's page shows it. */
export function daySlots(rows: readonly TimeTableModel[], day: Weekday): SlotCard[] {
  return rows.map((row, i) => ({
    number: lectureNumber(row.lecNo),
    time: lectureTime(row.lecTime),
    subject: dayText(day.subject(row)),
    teacher: dayText(day.teacher(row)),
    colour: panelColour(i),
  }));
}
