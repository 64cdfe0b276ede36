// The app's own pictures in assets/: module pictograms, control icons, the social buttons, the
// logos and the sign-in header, drawn from Material Design Icons (@mdi/js).
import * as mdi from '@mdi/js';

import { caption, fitSize } from './letters';
import { palette, type Picture } from './picture';

const svgOpen = (w: number, h: number, vw = w, vh = h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">`;

/** An MDI glyph (drawn on a 24 grid) centred on (cx, cy) at a width of `size`. */
export function glyph(d: string, cx: number, cy: number, size: number, fill: string): string {
  const k = size / 24;
  return `<path transform="translate(${cx - 12 * k} ${cy - 12 * k}) scale(${k})" d="${d}" fill="${fill}"/>`;
}

/**
 * A round badge: the glyph in white on a disc that fills the square. The tiles show it on the
 * white grid, the timeline and the notifications clip it to the same circle on the primary
 * colour, so nothing is cut in either place.
 */
function badge(file: string, d: string, size: number, disc: string = palette.primary): Picture {
  return {
    file,
    scales: [1, 2, 3],
    svg: `${svgOpen(size, size, 48, 48)}<circle cx="24" cy="24" r="24" fill="${disc}"/>${glyph(d, 24, 24, 27, palette.white)}</svg>`,
  };
}

/** A glyph alone, for small controls that sit on a light surface. */
function bare(file: string, d: string, size: number, fill: string): Picture {
  return {
    file,
    scales: [1, 2, 3],
    svg: `${svgOpen(size, size, 24, 24)}<path d="${d}" fill="${fill}"/></svg>`,
  };
}

/** Module pictograms by file, at the header frame's 50 (tiles draw them at 35, rows at 30). */
export const MODULE_GLYPHS: Record<string, string> = {
  'message.png': mdi.mdiMessageText,
  'attendance.png': mdi.mdiAccountCheck,
  'ic_feedback.png': mdi.mdiCommentAlert,
  'ic_gallery.png': mdi.mdiImageMultiple,
  'ic_news.png': mdi.mdiNewspaperVariant,
  'ic_calendar.png': mdi.mdiCalendarMonth,
  'ic_fees.png': mdi.mdiCashMultiple,
  'ic_syllabus.png': mdi.mdiBookOpenPageVariant,
  'ic_homework.png': mdi.mdiBookEdit,
  'ic_notes.png': mdi.mdiNotebook,
  'ic_content.png': mdi.mdiFolderPlay,
  'ic_live_pro.png': mdi.mdiVideoAccount,
  'ic_live.png': mdi.mdiCastEducation,
  'ic_exam.png': mdi.mdiFileDocumentEdit,
  'ic_leave.png': mdi.mdiCalendarRemove,
  'ic_talent.png': mdi.mdiTrophy,
  'transport.png': mdi.mdiBusSchool,
  'ic_performance.png': mdi.mdiChartLine,
  'elearning.png': mdi.mdiLaptopAccount,
  'ic_behaviour.png': mdi.mdiAccountHeart,
  'ic_datesheet.png': mdi.mdiCalendarText,
  'ic_teacher.png': mdi.mdiHumanMaleBoard,
  'ic_directory.png': mdi.mdiCardAccountPhone,
  'ic_timetable.png': mdi.mdiTimetable,
  'ic_classtest.png': mdi.mdiClipboardCheck,
  'ic_consent.png': mdi.mdiFileSign,
  'ic_wellness.png': mdi.mdiHeartPulse,
  'ic_appoinment.png': mdi.mdiCalendarClock,
  'ic_meeting.png': mdi.mdiAccountGroup,
  'ic_library.png': mdi.mdiBookshelf,
  'responsive.png': mdi.mdiWeb,
  'ic_dailylesson.png': mdi.mdiClipboardTextClock,
  'ic_chat.png': mdi.mdiChat,
  // The one picture for anything a table does not know.
  'settings.png': mdi.mdiCog,
};

/** The leave form shows its picture at 100; the others at 50 at most. */
const MODULE_SIZE: Record<string, number> = { 'ic_leave.png': 100 };

const modules: Picture[] = Object.entries(MODULE_GLYPHS).map(([file, d]) =>
  badge(`assets/${file}`, d, MODULE_SIZE[file] ?? 50),
);

const controls: Picture[] = [
  // "View All" and the collapse arrow sit in the tile grid beside the pictograms.
  badge('assets/ic_next.png', mdi.mdiChevronDoubleRight, 35),
  badge('assets/ic_up.png', mdi.mdiChevronUp, 20),
  // Picture sources of the consent, document and assignment dialogs and the chat sheet.
  badge('assets/ic_image.png', mdi.mdiImage, 50),
  badge('assets/ic_camera.png', mdi.mdiCamera, 50),
  badge('assets/search.png', mdi.mdiMagnify, 36),
  // The lecture card's five round buttons.
  badge('assets/ic_audiobook.png', mdi.mdiHeadphones, 30),
  badge('assets/ic_youtube.png', mdi.mdiYoutube, 30, palette.youtube),
  badge('assets/ic_pdf.png', mdi.mdiFilePdfBox, 30, palette.pdf),
  badge('assets/ic_discussion.png', mdi.mdiForum, 30),
  badge('assets/ic_assignment.png', mdi.mdiClipboardText, 30),
  bare('assets/ic_attachment.png', mdi.mdiPaperclip, 20, palette.primary),
  bare('assets/ic_menu.png', mdi.mdiDotsVertical, 16, palette.ink),
  {
    // The empty photo slot: a dashed frame with the add-picture glyph, on white cards.
    file: 'assets/ic_add_image.png',
    scales: [1, 2, 3],
    svg:
      `${svgOpen(75, 75, 48, 48)}` +
      `<rect x="1.5" y="1.5" width="45" height="45" rx="8" fill="${palette.wash}" stroke="${palette.primary}" stroke-width="1.5" stroke-dasharray="4 3"/>` +
      `${glyph(mdi.mdiImagePlus, 24, 24, 26, palette.primary)}</svg>`,
  },
];

/**
 * The social buttons: whole discs, so that the round frames the sign-in pages draw them in clip
 * nothing.
 */
const social: Picture[] = [
  {
    file: 'assets/facebook.png',
    scales: [1, 2, 3],
    // The glyph is itself the round mark with the letter cut out; the white disc shows through.
    svg: `${svgOpen(44, 44, 48, 48)}<circle cx="24" cy="24" r="23.5" fill="${palette.white}"/>${glyph(mdi.mdiFacebook, 24, 24, 57.6, palette.facebook)}</svg>`,
  },
  {
    file: 'assets/youtube.png',
    scales: [1, 2, 3],
    svg: `${svgOpen(44, 44, 48, 48)}<circle cx="24" cy="24" r="24" fill="${palette.youtube}"/>${glyph(mdi.mdiYoutube, 24, 24, 30, palette.white)}</svg>`,
  },
  {
    file: 'assets/instagram.png',
    scales: [1, 2, 3],
    svg:
      `${svgOpen(44, 44, 48, 48)}<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">` +
      `<stop offset="0" stop-color="#f58529"/><stop offset="0.5" stop-color="#dd2a7b"/><stop offset="1" stop-color="#8134af"/>` +
      `</linearGradient></defs><circle cx="24" cy="24" r="24" fill="url(#g)"/>${glyph(mdi.mdiInstagram, 24, 24, 28, palette.white)}</svg>`,
  },
  badge('assets/browser.png', mdi.mdiWeb, 44),
];

/** The app's logo: the school's mortarboard in a ringed white disc with the name below it. */
const logo: Picture = {
  file: 'assets/logo.png',
  scales: [1, 2, 3],
  svg:
    `${svgOpen(100, 100)}<circle cx="50" cy="50" r="48" fill="${palette.white}" stroke="${palette.primary}" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="41" fill="none" stroke="${palette.secondary}" stroke-width="1.5"/>` +
    `${glyph(mdi.mdiSchool, 50, 42, 46, palette.primary)}` +
    `${caption('KETTERBY', 50, 74, { size: fitSize('KETTERBY', 50, 8), color: palette.primaryText, weight: 1.6, anchor: 'middle' })}</svg>`,
};

/** The maker's mark and wordmark, in the 70 × 28 box under "Powered by". */
const maker: Picture = {
  file: 'assets/ic_vorindal.png',
  scales: [1, 2, 3],
  svg:
    `${svgOpen(70, 28)}<rect x="0.5" y="2" width="24" height="24" rx="6" fill="${palette.primary}"/>` +
    `${caption('V', 12.5, 19.5, { size: 11, color: palette.white, weight: 2.6, anchor: 'middle' })}` +
    `${caption('VORINDAL', 28, 17.5, { size: fitSize('VORINDAL', 41, 8), color: palette.primaryText, weight: 1.3 })}` +
    `<rect x="28" y="20.5" width="41" height="1.5" rx="0.75" fill="${palette.secondary}"/></svg>`,
};

/** The sign-in header: a sky in the theme's colours over the school's roofline. */
const loginTop: Picture = {
  file: 'assets/login_top.png',
  scales: [1, 2, 3],
  svg:
    `${svgOpen(480, 200)}<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${palette.primary}"/><stop offset="1" stop-color="${palette.secondary}"/>` +
    `</linearGradient></defs><rect width="480" height="200" fill="url(#sky)"/>` +
    `<circle cx="400" cy="46" r="26" fill="${palette.white}" opacity="0.35"/>` +
    `<g fill="${palette.white}" opacity="0.25">` +
    `<ellipse cx="90" cy="40" rx="38" ry="12"/><ellipse cx="120" cy="32" rx="26" ry="12"/>` +
    `<ellipse cx="300" cy="60" rx="30" ry="9"/></g>` +
    `<g fill="${palette.white}" opacity="0.3">` +
    `<path d="M150 200 L150 130 L240 96 L330 130 L330 200 Z"/>` +
    `<rect x="60" y="146" width="90" height="54"/><rect x="330" y="146" width="90" height="54"/>` +
    `<rect x="232" y="66" width="16" height="34"/><path d="M248 66 L272 72 L248 78 Z"/></g>` +
    `<g fill="${palette.primary}" opacity="0.35">` +
    [0, 1, 2, 3].map((i) => `<rect x="${74 + i * 18}" y="160" width="10" height="14"/>`).join('') +
    [0, 1, 2, 3].map((i) => `<rect x="${344 + i * 18}" y="160" width="10" height="14"/>`).join('') +
    `<rect x="226" y="160" width="28" height="40"/></g></svg>`,
};

export const appPictures: Picture[] = [...modules, ...controls, ...social, logo, maker, loginTop];
