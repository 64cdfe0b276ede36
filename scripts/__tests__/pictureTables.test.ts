// Each row of the dashboard's tile table, the timeline's and the notification list's icon tables
// shows a drawn pictogram: the picture a row resolves to is the file the table names, and that
// file is drawn. Jest turns every picture into the same number, so each asset is mocked here
// with its own name to tell them apart.
import { readdirSync } from 'fs';
import * as path from 'path';

import type * as Tiles from '../../src/views/dashboard/tiles';
import type * as Notifications from '../../src/views/notifications';
import { TILE_PICTURES } from '../../e2e/support/tilePictures';
import { pictures, render } from '../draw-assets';

const root = path.join(__dirname, '..', '..');
for (const name of readdirSync(path.join(root, 'assets'))) {
  jest.doMock(path.join(root, 'assets', name), () => ({ asset: `assets/${name}` }));
}

/* eslint-disable @typescript-eslint/no-require-imports */
const tiles: typeof Tiles = require('../../src/views/dashboard/tiles');
const notifications: typeof Notifications = require('../../src/views/notifications');
/* eslint-enable @typescript-eslint/no-require-imports */

const drawn = new Set(pictures.flatMap((p) => render(p).map((r) => r.file)));
const fileOf = (source: unknown) => (source as { asset: string }).asset;

/** The tile table: label → picture ("Parlino" is the chat glyph with its badge, not a file). */
const TILES: [string, string][] = [
  ...TILE_PICTURES,
  ['time table', 'ic_timetable.png'],
  ['homework', 'settings.png'],
  ['Hostel', 'settings.png'],
];

/** The timeline's table by notification title. */
const TIMELINE: [string, string][] = [
  ['My Messages', 'message.png'],
  ['Parlino : Message Received', 'ic_chat.png'],
  ['Attendance', 'attendance.png'],
  ['Concern/Feedback', 'ic_feedback.png'],
  ['Gallery', 'ic_gallery.png'],
  ['News', 'ic_news.png'],
  ['School Calendar', 'ic_calendar.png'],
  ['My Fees Record', 'ic_fees.png'],
  ['Syllabus', 'ic_syllabus.png'],
  ['Home Work', 'ic_homework.png'],
  ['Manual/Notes', 'ic_notes.png'],
  ['Digital Content', 'ic_content.png'],
  ['LumoOnline Pro', 'ic_live_pro.png'],
  ['LumoOnline', 'ic_live.png'],
  ['Online Exam', 'ic_exam.png'],
  ['Apply Leave', 'ic_leave.png'],
  ['Gleamora', 'ic_talent.png'],
  ['Student Performance', 'ic_performance.png'],
  ['Time Table', 'settings.png'],
  ['home work', 'settings.png'],
];

/** The notification list: the timeline's table without the chat rule, with "Time Table". */
const NOTIFICATIONS: [string, string][] = [
  ...TIMELINE.filter(([title]) => !title.includes('Parlino') && title !== 'Time Table'),
  ['Parlino : Message Received', 'settings.png'],
  ['Time Table', 'ic_timetable.png'],
];

describe('every table row shows a drawn pictogram', () => {
  it.each(TILES)('tile "%s" shows %s', (label, file) => {
    const icon = tiles.tileIcon(label);
    expect(icon).not.toBe('chat');
    expect(fileOf(tiles.ICONS[icon as keyof typeof tiles.ICONS])).toBe(`assets/${file}`);
    expect(drawn.has(`assets/${file}`)).toBe(true);
  });

  it.each(TIMELINE)('timeline "%s" shows %s', (title, file) => {
    expect(fileOf(tiles.ICONS[tiles.timelineIcon(title)])).toBe(`assets/${file}`);
    expect(drawn.has(`assets/${file}`)).toBe(true);
  });

  it.each(NOTIFICATIONS)('notification "%s" shows %s', (title, file) => {
    expect(fileOf(notifications.notificationIcon(title))).toBe(`assets/${file}`);
    expect(drawn.has(`assets/${file}`)).toBe(true);
  });

  it('the tile table and the grid controls name no picture that is not drawn', () => {
    const missing = Object.values(tiles.ICONS)
      .map(fileOf)
      .filter((f) => !drawn.has(f));
    expect(missing).toEqual([]);
  });
});
