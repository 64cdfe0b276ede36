// The page picture behind every screen and the sample school's photos: drawn scenes with a
// caption, so that the sample world reads as a school's pictures without real photos.
import * as mdi from '@mdi/js';

import { caption, fitSize } from './letters';
import { palette, type Picture } from './picture';
import { glyph } from './pictograms';

/**
 * Returns the opening tag alone, so each scene built on it has to append the closing tag itself.
 * The view box repeats the width and height, so coordinates in a scene are plain units of the
 * declared size.
 */
const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** A caption on a dark band across the bottom of a scene. */
function band(w: number, h: number, text: string): string {
  // The band takes 16% of the height, rounded: 48 in a scene 300 high, so it starts at y 252, and
  // 22 in a tile 140 high, starting at y 118. Whatever a scene draws below that line shows only
  // dimly through it.
  const bh = Math.round(h * 0.16);
  // The text gets the scene's width less 12 units at each side, and half the band's height as its
  // size. At size 24 in a 300 high scene the caption's y is 300 - 24 + 12 = 288, half a text size
  // below the band's middle.
  const size = fitSize(text, w - 24, bh * 0.5);
  return (
    `<rect x="0" y="${h - bh}" width="${w}" height="${bh}" fill="#000000" opacity="0.55"/>` +
    caption(text, w / 2, h - bh / 2 + size / 2, { size, color: palette.white, anchor: 'middle' })
  );
}

/** A child or grown-up seen from the front: head, body and arms, feet at (x, y). */
function person(x: number, y: number, height: number, shirt: string, skin = '#e0ac69'): string {
  // All measures are multiples of a tenth of the height, so a figure keeps its proportions at any
  // size. At height 80 the unit is 8: the legs rise 32 from the feet and the head's centre is 70.4
  // above them. The shirt is painted after the legs and reaches 0.6 units below their tops, which
  // hides the joint, and the hair comes last to cover the crown of the head.
  const u = height / 10;
  return (
    `<g>` +
    `<rect x="${x - 1.4 * u}" y="${y - 4 * u}" width="${1.1 * u}" height="${4 * u}" rx="${0.5 * u}" fill="#37474f"/>` +
    `<rect x="${x + 0.3 * u}" y="${y - 4 * u}" width="${1.1 * u}" height="${4 * u}" rx="${0.5 * u}" fill="#37474f"/>` +
    `<rect x="${x - 2 * u}" y="${y - 7.6 * u}" width="${4 * u}" height="${4.2 * u}" rx="${1.2 * u}" fill="${shirt}"/>` +
    `<rect x="${x - 3 * u}" y="${y - 7.3 * u}" width="${1 * u}" height="${3.4 * u}" rx="${0.5 * u}" fill="${shirt}"/>` +
    `<rect x="${x + 2 * u}" y="${y - 7.3 * u}" width="${1 * u}" height="${3.4 * u}" rx="${0.5 * u}" fill="${shirt}"/>` +
    `<circle cx="${x}" cy="${y - 8.8 * u}" r="${1.25 * u}" fill="${skin}"/>` +
    `<path d="M${x - 1.3 * u} ${y - 9 * u} a${1.3 * u} ${1.3 * u} 0 0 1 ${2.6 * u} 0 Z" fill="#3e2723"/>` +
    `</g>`
  );
}

/**
 * A head-and-shoulders portrait on a coloured ground, for profile and staff photos. No caption:
 * the screens show these cut to a circle, which would clip one.
 */
function portrait(
  file: string,
  ground: string,
  shirt: string,
  skin: string,
  hair: string,
): Picture {
  // Sets the outer size and the ground alone. The figure's coordinates are fixed numbers for a
  // square of 200, so another value here would crop the portrait or leave a margin, not scale it.
  // The parts are painted from back to front: the shirt and collar, then the neck over them, the
  // face over the neck, and the hair over the face.
  const s = 200;
  return {
    file,
    scales: [1],
    svg:
      `${open(s, s)}<rect width="${s}" height="${s}" fill="${ground}"/>` +
      `<circle cx="100" cy="70" r="90" fill="${palette.white}" opacity="0.18"/>` +
      `<path d="M30 200 C30 150 60 128 100 128 C140 128 170 150 170 200 Z" fill="${shirt}"/>` +
      `<path d="M86 128 L100 150 L114 128 Z" fill="${palette.white}"/>` +
      `<rect x="90" y="108" width="20" height="24" fill="${skin}"/>` +
      `<ellipse cx="100" cy="82" rx="32" ry="37" fill="${skin}"/>` +
      `<path d="M67 80 C66 52 82 42 100 42 C120 42 135 54 133 80 C126 64 112 58 100 58 C88 58 74 64 67 80 Z" fill="${hair}"/>` +
      `<circle cx="88" cy="84" r="3.5" fill="#3e2723"/><circle cx="112" cy="84" r="3.5" fill="#3e2723"/>` +
      `<path d="M89 100 Q100 108 111 100" fill="none" stroke="#8d4a3a" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="128" cy="166" r="8" fill="#ffc107"/>` +
      `<path d="M124 166 L128 160 L132 166 L128 172 Z" fill="${palette.white}"/></svg>`,
  };
}

/** A school building under the given sky colour. */
function school(x: number, y: number, w: number, roof = '#c0392b'): string {
  // The y given is the ground line and the building grows upwards from it. With y 220 and width
  // 160 the walls are 72 high and start at y 148, and the roof's peak is another 32 up, at y 116.
  const h = w * 0.45;
  // Draws one window by its top left corner, sized from the building's width so that it scales
  // with the walls. It reads the width from the enclosing call and so takes a position only.
  const win = (wx: number, wy: number) =>
    `<rect x="${wx}" y="${wy}" width="${w * 0.07}" height="${w * 0.08}" fill="#bbdefb" stroke="#5d4037" stroke-width="${w * 0.008}"/>`;
  // The walls come first, since the roof, door, windows and clock are painted over or against
  // them. The window fractions leave the middle free: the second window ends at 0.32 of the width
  // and the third starts at 0.65, while the door fills 0.44 to 0.56.
  return (
    `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="#ffe0b2"/>` +
    `<path d="M${x - w * 0.04} ${y - h} L${x + w / 2} ${y - h - w * 0.2} L${x + w * 1.04} ${y - h} Z" fill="${roof}"/>` +
    `<rect x="${x + w * 0.44}" y="${y - h * 0.45}" width="${w * 0.12}" height="${h * 0.45}" fill="#6d4c41"/>` +
    [0.1, 0.25, 0.65, 0.8].map((f) => win(x + w * f, y - h * 0.78)).join('') +
    [0.1, 0.25, 0.65, 0.8].map((f) => win(x + w * f, y - h * 0.4)).join('') +
    `<circle cx="${x + w / 2}" cy="${y - h - w * 0.08}" r="${w * 0.04}" fill="${palette.white}" stroke="#5d4037" stroke-width="${w * 0.008}"/>`
  );
}

/**
 * Square scenes of 300 in which later strings paint over earlier ones, so the ground comes first,
 * then the figures, and the caption band last. The band starts at y 252, and the figures' feet are
 * kept at 250 or above so that it does not cover them. In the winter scene each row of three
 * numbers is a snowflake's x, y and size.
 */
const stories: Picture[] = [
  {
    file: 'sample-server/files/story-annual-day.jpg',
    scales: [1],
    svg:
      `${open(300, 300)}<rect width="300" height="300" fill="#311b92"/>` +
      `<path d="M60 0 L110 230 L190 230 L240 0 Z" fill="#fff59d" opacity="0.25"/>` +
      `<rect x="0" y="210" width="300" height="90" fill="#8d6e63"/>` +
      `<path d="M0 0 L70 0 C60 80 70 160 40 240 L0 240 Z" fill="#c62828"/>` +
      `<path d="M300 0 L230 0 C240 80 230 160 260 240 L300 240 Z" fill="#c62828"/>` +
      `<rect x="0" y="0" width="300" height="22" fill="#b71c1c"/>` +
      person(110, 222, 70, '#ffb300') +
      person(150, 222, 78, '#43a047') +
      person(190, 222, 70, '#1e88e5') +
      glyph(mdi.mdiStar, 150, 60, 34, '#ffee58') +
      `${band(300, 300, 'Annual Day')}</svg>`,
  },
  {
    file: 'sample-server/files/story-sports.jpg',
    scales: [1],
    svg:
      `${open(300, 300)}<rect width="300" height="300" fill="#81d4fa"/>` +
      `<circle cx="250" cy="50" r="24" fill="#fff176"/>` +
      `<rect x="0" y="150" width="300" height="150" fill="#43a047"/>` +
      `<path d="M0 200 L300 200 M150 150 L150 300" stroke="#e8f5e9" stroke-width="3"/>` +
      `<ellipse cx="150" cy="225" rx="40" ry="16" fill="none" stroke="#e8f5e9" stroke-width="3"/>` +
      `<path d="M20 205 L20 150 L90 150 L90 205" fill="none" stroke="${palette.white}" stroke-width="5"/>` +
      person(190, 240, 80, '#e53935') +
      person(240, 250, 84, '#1e88e5') +
      glyph(mdi.mdiSoccer, 140, 240, 26, '#212121') +
      `${band(300, 300, 'Sports Day')}</svg>`,
  },
  {
    file: 'sample-server/files/story-winter.png',
    scales: [1],
    svg:
      `${open(300, 300)}<rect width="300" height="300" fill="#90caf9"/>` +
      `<path d="M0 210 C80 170 200 180 300 200 L300 300 L0 300 Z" fill="${palette.white}"/>` +
      school(70, 220, 160, '#eceff1') +
      [
        [40, 50, 22],
        [250, 40, 26],
        [150, 30, 18],
        [270, 130, 16],
        [30, 150, 18],
      ]
        .map(([x, y, s]) => glyph(mdi.mdiSnowflake, x, y, s, palette.white))
        .join('') +
      `${band(300, 300, 'Winter Break')}</svg>`,
  },
];

/** A wide banner: a coloured field, pictograms at the right and a two-line title. */
function banner(
  file: string,
  ground: string,
  accent: string,
  title: string,
  line: string,
  icons: string[],
): Picture {
  // The title and the line are both fitted to 330 units from x 40, so they are meant to end by x
  // 370, clear of the pictograms, which are placed from x 430. The pictograms alternate between
  // two columns and step down by 45: the first is at (430, 80), the second at (520, 125), and a
  // third would return to x 430 at y 170.
  const size = fitSize(title, 330, 34);
  return {
    file,
    scales: [1],
    svg:
      `${open(600, 250)}<rect width="600" height="250" fill="${ground}"/>` +
      `<circle cx="520" cy="60" r="150" fill="${accent}" opacity="0.35"/>` +
      `<circle cx="80" cy="260" r="120" fill="${accent}" opacity="0.25"/>` +
      icons.map((d, i) => glyph(d, 430 + (i % 2) * 90, 80 + i * 45, 70, palette.white)).join('') +
      caption(title, 40, 110, { size, color: palette.white }) +
      caption(line, 40, 160, { size: fitSize(line, 330, 18), color: '#fff59d' }) +
      `<rect x="40" y="185" width="140" height="6" rx="3" fill="${palette.white}" opacity="0.8"/></svg>`,
  };
}

/**
 * The third banner takes its colours from the palette and so follows a change of the theme, while
 * the first two keep fixed colours of their own.
 */
const banners: Picture[] = [
  banner(
    'sample-server/files/banner-1.jpg',
    '#6a1b9a',
    '#ab47bc',
    'Annual Day',
    '19-12-2026 Auditorium',
    [mdi.mdiStar, mdi.mdiMusic],
  ),
  banner(
    'sample-server/files/banner-2.jpg',
    '#00695c',
    '#26a69a',
    'Science Fair',
    'Projects in the library',
    [mdi.mdiFlask, mdi.mdiAtom],
  ),
  banner(
    'sample-server/files/banner-3.jpg',
    palette.primaryText,
    palette.secondary,
    'Admissions Open',
    'Session 2027-28',
    [mdi.mdiSchool, mdi.mdiBookOpenVariant],
  ),
];

/**
 * Scenes of 400 by 300, with the caption band from y 252. In the last one the podium and the
 * people must move together: the blocks' tops at 180, 205 and 220 are the feet of the three
 * figures, their middles at x 200, 105 and 295 are shared by figure and number, and all three
 * blocks end at 252, where the band begins. The running track's lines are drawn with slightly
 * different steps at each side, 30 at the left and 32 at the right, so that they spread like a
 * view in depth.
 */
const gallery: Picture[] = [
  {
    file: 'sample-server/files/gallery-1.jpg',
    scales: [1],
    svg:
      `${open(400, 300)}<rect width="400" height="300" fill="#b3e5fc"/>` +
      `<rect x="0" y="120" width="400" height="180" fill="#d84315"/>` +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<path d="M0 ${140 + i * 30} L400 ${130 + i * 32}" stroke="${palette.white}" stroke-width="3"/>`,
        )
        .join('') +
      person(120, 200, 70, '#fdd835') +
      person(200, 232, 76, '#1e88e5') +
      person(290, 262, 80, '#43a047') +
      `${band(400, 300, 'Relay Race')}</svg>`,
  },
  {
    file: 'sample-server/files/gallery-2.jpg',
    scales: [1],
    svg:
      `${open(400, 300)}<rect width="400" height="300" fill="#4caf50"/>` +
      `<rect x="0" y="0" width="400" height="90" fill="#90caf9"/>` +
      `<path d="M140 90 L140 40 L260 40 L260 90" fill="none" stroke="${palette.white}" stroke-width="6"/>` +
      `<path d="M0 160 L400 160" stroke="#e8f5e9" stroke-width="3"/>` +
      person(110, 230, 80, '#e53935') +
      person(300, 220, 80, '#fdd835') +
      glyph(mdi.mdiSoccer, 200, 215, 34, '#212121') +
      `${band(400, 300, 'Football Match')}</svg>`,
  },
  {
    file: 'sample-server/files/gallery-3.jpg',
    scales: [1],
    svg:
      `${open(400, 300)}<rect width="400" height="300" fill="#fff8e1"/>` +
      `<path d="M0 20 Q200 80 400 20" fill="none" stroke="#8d6e63" stroke-width="2"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => {
          // Eight pennants, 50 apart from x 25 to x 375, which leaves the same margin at both ends
          // of the string.
          const x = 25 + i * 50;
          // The string is a quadratic curve from x 0 to x 400 with its control point halfway, at
          // 200, so its parameter is simply the share of the width covered.
          const t = x / 400;
          // The height of the string at that parameter, from its end heights of 20 and control
          // height of 80. In the middle it is 20 + 120 * 0.25 = 50, and for the first pennant, at
          // t 0.0625, about 27. A change to the string's path needs the same change here, or the
          // pennants come off it.
          const y = 20 + 120 * t * (1 - t);
          // The four colours repeat, so the fifth pennant is red again like the first.
          const c = ['#e53935', '#fdd835', '#1e88e5', '#43a047'][i % 4];
          // The top edge sits 2 units above the string so that the pennant overlaps it, and the
          // tip hangs 24 below.
          return `<path d="M${x - 12} ${y - 2} L${x + 12} ${y - 2} L${x} ${y + 24} Z" fill="${c}"/>`;
        })
        .join('') +
      [
        [70, 140, '#e91e63'],
        [330, 120, '#3f51b5'],
        [260, 150, '#ff9800'],
      ]
        .map(([x, y, c]) => glyph(mdi.mdiBalloon, Number(x), Number(y), 60, String(c)))
        .join('') +
      person(140, 250, 80, '#8e24aa') +
      person(200, 250, 70, '#00897b') +
      person(260, 250, 80, '#f4511e') +
      `${band(400, 300, 'Celebrations')}</svg>`,
  },
  {
    file: 'sample-server/files/gallery-4.jpg',
    scales: [1],
    svg:
      `${open(400, 300)}<rect width="400" height="300" fill="#e3f2fd"/>` +
      `<rect x="150" y="180" width="100" height="72" fill="#ffc107"/>` +
      `<rect x="60" y="205" width="90" height="47" fill="#b0bec5"/>` +
      `<rect x="250" y="220" width="90" height="32" fill="#bcaaa4"/>` +
      caption('1', 200, 225, { size: 26, color: palette.white, anchor: 'middle' }) +
      caption('2', 105, 240, { size: 22, color: palette.white, anchor: 'middle' }) +
      caption('3', 295, 246, { size: 18, color: palette.white, anchor: 'middle' }) +
      person(200, 180, 70, '#1e88e5') +
      person(105, 205, 66, '#e53935') +
      person(295, 220, 62, '#43a047') +
      glyph(mdi.mdiTrophy, 200, 60, 56, '#ffb300') +
      `${band(400, 300, 'Prize Giving')}</svg>`,
  },
];

/** A talent category's tile: a pictogram group on a coloured field. */
function talent(file: string, ground: string, title: string, icons: string[]): Picture {
  // The first pictogram is the large one, 62 at x 70; those after it are 40 and follow at 55 unit
  // steps, x 125 and x 180. A fourth would be at x 235 and run over the right edge of the 250 wide
  // tile.
  return {
    file,
    scales: [1],
    svg:
      `${open(250, 140)}<rect width="250" height="140" fill="${ground}"/>` +
      `<circle cx="200" cy="20" r="70" fill="${palette.white}" opacity="0.15"/>` +
      icons.map((d, i) => glyph(d, 70 + i * 55, 58, i === 0 ? 62 : 40, palette.white)).join('') +
      `${band(250, 140, title)}</svg>`,
  };
}

/**
 * The order within each list matters, since the first pictogram is drawn largest and stands for
 * the category.
 */
const talents: Picture[] = [
  talent('sample-server/files/talent-art.jpg', '#ef6c00', 'Art', [
    mdi.mdiPalette,
    mdi.mdiBrush,
    mdi.mdiPencil,
  ]),
  talent('sample-server/files/talent-dance.jpg', '#ad1457', 'Dance', [
    mdi.mdiHumanFemaleDance,
    mdi.mdiMusicNote,
    mdi.mdiStar,
  ]),
  talent('sample-server/files/talent-music.jpg', '#283593', 'Music', [
    mdi.mdiGuitarAcoustic,
    mdi.mdiPiano,
    mdi.mdiMusic,
  ]),
];

/**
 * The four colours of each portrait are the ground, shirt, skin and hair, in that order. They are
 * all plain strings, so the type check does not notice two that are swapped.
 */
const people: Picture[] = [
  portrait('sample-server/files/student-1001.jpg', '#64b5f6', '#1565c0', '#e0ac69', '#3e2723'),
  portrait('sample-server/files/student-1002.jpg', '#f48fb1', '#1565c0', '#f1c27d', '#4e342e'),
  portrait('sample-server/files/student-2001.jpg', '#81c784', '#2e7d32', '#c68642', '#212121'),
  portrait('sample-server/files/parent-mother.jpg', '#ffcc80', '#ad1457', '#e0ac69', '#212121'),
  portrait('sample-server/files/staff-1.jpg', '#b0bec5', '#37474f', '#c68642', '#212121'),
  portrait('sample-server/files/staff-2.jpg', '#ce93d8', '#6a1b9a', '#f1c27d', '#3e2723'),
  portrait('sample-server/files/staff-3.jpg', '#80cbc4', '#00695c', '#e0ac69', '#4e342e'),
];

/**
 * Lines start at x 90 and are set 40 apart from y 80. The board ends at y 180, so it holds three
 * lines, at 80, 120 and 160; a fourth would fall at 200, below it. The text is not fitted to the
 * board's width, so lines have to be short.
 */
const blackboard = (lines: string[]) =>
  `<rect x="60" y="30" width="280" height="150" rx="6" fill="#2e7d32" stroke="#6d4c41" stroke-width="10"/>` +
  lines
    .map((l, i) => caption(l, 90, 80 + i * 40, { size: 20, color: '#f1f8e9', weight: 2.4 }))
    .join('');

/**
 * In the classroom the children are painted after the desks and so stand in front of them. The
 * placeholder for a missing image has no caption band: it writes its own small caption and has to
 * add the closing tag after it.
 */
const documents: Picture[] = [
  {
    file: 'sample-server/files/sample.jpg',
    scales: [1],
    svg:
      `${open(400, 300)}<rect width="400" height="300" fill="#fff3e0"/>` +
      blackboard(['ABC', '2+2=4']) +
      `<rect x="40" y="210" width="120" height="14" fill="#8d6e63"/><rect x="240" y="210" width="120" height="14" fill="#8d6e63"/>` +
      person(100, 250, 56, '#1e88e5') +
      person(300, 250, 56, '#e53935') +
      `${band(400, 300, 'Class VI A')}</svg>`,
  },
  {
    file: 'sample-server/files/sample.png',
    scales: [1],
    svg:
      `${open(400, 300)}<rect width="400" height="300" fill="#e0f2f1"/>` +
      `<rect x="0" y="200" width="400" height="100" fill="#a1887f"/>` +
      `<rect x="40" y="170" width="320" height="30" fill="#6d4c41"/>` +
      glyph(mdi.mdiFlask, 110, 120, 90, '#00897b') +
      glyph(mdi.mdiMicroscope, 210, 120, 90, '#455a64') +
      glyph(mdi.mdiEarth, 305, 125, 80, '#1e88e5') +
      `${band(400, 300, 'Science Fair')}</svg>`,
  },
  {
    file: 'sample-server/files/no-image.png',
    scales: [1],
    svg:
      `${open(300, 150)}<rect width="300" height="150" fill="#eceff1"/>` +
      glyph(mdi.mdiImageOff, 150, 62, 64, '#90a4ae') +
      caption('No image', 150, 130, { size: 14, color: '#78909c', anchor: 'middle' }) +
      `</svg>`,
  },
];

/**
 * The position of a day here is also the position of its subject in each row of the periods, so
 * the two must keep the same order and length.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * One row for each period and one entry for each day: the fourth entry of the first row, Science,
 * is Thursday's first lesson. The row count sets the grid's height, but its width is fixed at
 * seven columns, so another day needs changes to the drawing as well.
 */
const PERIODS = [
  ['English', 'Hindi', 'Maths', 'Science', 'Social', 'Computer'],
  ['Hindi', 'Maths', 'Science', 'Social', 'English', 'Art'],
  ['Maths', 'Science', 'Social', 'Computer', 'Hindi', 'Games'],
  ['Science', 'English', 'Hindi', 'Maths', 'Art', 'Social'],
  ['Social', 'Computer', 'English', 'Hindi', 'Maths', 'Science'],
  ['Games', 'Art', 'Maths', 'English', 'Science', 'Hindi'],
];

/** The uploaded timetable of class VI A: a grid of the six weekdays and six periods. */
const timetable: Picture = {
  file: 'sample-server/files/timetable.png',
  scales: [1],
  svg: (() => {
    // The grid's measures, chosen to fit the 600 by 400 sheet. Seven columns of 80 from x 20 end
    // at x 580, leaving the same 20 at the right, and a header of 0.8 rows with six rows of 46
    // ends at y 382.8.
    const x0 = 20;
    const y0 = 70;
    const cw = 80;
    const ch = 46;
    // The pieces are painted in the order they are added. The first opens the picture and the last
    // one added closes it, so anything new has to go between them.
    const parts: string[] = [
      `${open(600, 400)}<rect width="600" height="400" fill="${palette.white}"/>`,
      caption('Time Table - Class VI A', 300, 44, {
        size: 20,
        color: palette.primaryText,
        anchor: 'middle',
      }),
      `<rect x="${x0}" y="${y0}" width="${cw * 7}" height="${ch * 0.8}" fill="${palette.primary}"/>`,
      caption('Period', x0 + cw / 2, y0 + ch * 0.4 + 5, {
        size: 10,
        color: palette.white,
        anchor: 'middle',
      }),
    ];
    // Column 0 holds the period numbers, so day i is centred one and a half columns further on:
    // Monday at 20 + 80 * 1.5 = 140 and Saturday at 540.
    DAYS.forEach((d, i) =>
      parts.push(
        caption(d, x0 + cw * (i + 1.5), y0 + ch * 0.4 + 5, {
          size: 10,
          color: palette.white,
          anchor: 'middle',
        }),
      ),
    );
    PERIODS.forEach((row, p) => {
      // Rows start below the header, at 70 + 36.8 = 106.8, and each is 46 high, so the second
      // begins at 152.8.
      const y = y0 + ch * 0.8 + p * ch;
      // Shades periods 2, 4 and 6, whose indexes are odd. The wash has to be added before the
      // row's captions, or it would cover them.
      if (p % 2 === 1)
        parts.push(
          `<rect x="${x0}" y="${y}" width="${cw * 7}" height="${ch}" fill="${palette.wash}"/>`,
        );
      parts.push(
        caption(String(p + 1), x0 + cw / 2, y + ch / 2 + 5, {
          size: 10,
          color: palette.ink,
          anchor: 'middle',
        }),
      );
      // A subject is fitted to its cell less 6 units at each side, 68 in all, with 9 as the size
      // asked for, so that a long name stays off the grid lines.
      row.forEach((subject, d) =>
        parts.push(
          caption(subject, x0 + cw * (d + 1.5), y + ch / 2 + 4.5, {
            size: fitSize(subject, cw - 12, 9),
            color: palette.black,
            anchor: 'middle',
          }),
        ),
      );
    });
    // The lower edge of the last row, 70 + 36.8 + 276 = 382.8, shared by the column lines and the
    // outer frame.
    const bottom = y0 + ch * 0.8 + ch * PERIODS.length;
    // Seven columns need eight lines, from x 20 to x 580, so the loop includes 7.
    for (let c = 0; c <= 7; c++) {
      parts.push(
        `<path d="M${x0 + c * cw} ${y0} L${x0 + c * cw} ${bottom}" stroke="#b0bec5" stroke-width="1"/>`,
      );
    }
    // The first line, at 106.8, parts the header from the rows and the last closes the grid. The
    // header's top edge is left to the frame.
    for (let r = 0; r <= PERIODS.length; r++) {
      const y = y0 + ch * 0.8 + r * ch;
      parts.push(`<path d="M${x0} ${y} L${x0 + 7 * cw} ${y}" stroke="#b0bec5" stroke-width="1"/>`);
    }
    // The frame goes last so that its thicker stroke covers the ends and outer edges of the grey
    // lines.
    parts.push(
      `<rect x="${x0}" y="${y0}" width="${cw * 7}" height="${bottom - y0}" fill="none" stroke="${palette.primary}" stroke-width="2"/></svg>`,
    );
    return parts.join('');
  })(),
};

/** The admit card of the half-yearly exams: the header, the photo and the candidate's lines. */
const admitCard: Picture = {
  file: 'sample-server/files/admit-card.jpg',
  scales: [1],
  svg:
    `${open(400, 300)}<rect width="400" height="300" fill="${palette.white}"/>` +
    `<rect x="6" y="6" width="388" height="288" fill="none" stroke="${palette.primary}" stroke-width="3"/>` +
    `<rect x="6" y="6" width="388" height="58" fill="${palette.primary}"/>` +
    caption('Ketterby Public School', 200, 30, {
      size: 14,
      color: palette.white,
      anchor: 'middle',
    }) +
    caption('Admit Card - Half Yearly 2026', 200, 52, {
      size: 10,
      color: palette.white,
      anchor: 'middle',
    }) +
    `<rect x="290" y="84" width="84" height="100" fill="#e3f2fd" stroke="${palette.ink}" stroke-width="1.5"/>` +
    `<circle cx="332" cy="120" r="16" fill="#e0ac69"/><path d="M304 184 C304 156 316 144 332 144 C348 144 360 156 360 184 Z" fill="#1565c0"/>` +
    [
      ['Name', 'Aarav Sharma'],
      ['Class', 'VI A'],
      ['Roll No', '1001'],
      ['Centre', 'Main Hall'],
    ]
      .map(
        ([k, v], i) =>
          caption(`${k}:`, 28, 104 + i * 28, { size: 10, color: palette.ink }) +
          caption(v, 110, 104 + i * 28, { size: 10, color: palette.black }),
      )
      .join('') +
    `<path d="M250 262 L374 262" stroke="${palette.ink}" stroke-width="1"/>` +
    caption('Principal', 312, 280, { size: 8, color: palette.ink, anchor: 'middle' }) +
    `</svg>`,
};

/** A school's crest, kept inside the circle the app bar clips the logo to. */
function crest(file: string, shield: string, letters: string): Picture {
  // The shield is centred on x 64 and its farthest corners, such as (104, 28), lie about 54 units
  // from the middle of the 128 square. With half the stroke added they are still within the circle
  // of radius 64, so a larger shield risks having its corners clipped.
  return {
    file,
    scales: [1],
    svg:
      `${open(128, 128)}<path d="M64 14 L104 28 L104 64 C104 88 86 104 64 114 C42 104 24 88 24 64 L24 28 Z" fill="${shield}" stroke="#ffc107" stroke-width="4" stroke-linejoin="round"/>` +
      glyph(mdi.mdiSchool, 64, 50, 44, palette.white) +
      caption(letters, 64, 92, { size: 14, color: palette.white, weight: 2.6, anchor: 'middle' }) +
      `</svg>`,
  };
}

/**
 * The first crest takes the theme's primary colour and changes with it; the second has its own
 * green.
 */
const logos: Picture[] = [
  crest('sample-server/files/logo-kps.png', palette.primary, 'KPS'),
  crest('sample-server/files/logo-kvs.png', '#2e7d32', 'KVS'),
];

/** A small repeatable generator, so that the scattered page picture is the same on every run. */
function seeded(seed: number) {
  // The state belongs to the function returned, so two generators do not disturb each other and
  // equal seeds give equal sequences.
  let s = seed;
  return () => {
    // A linear congruential step with modulus 2 to the power 31: a state of 0 would become 12345.
    // The product can exceed what a double holds exactly, but it rounds the same way each time.
    // Doing this in exact integer arithmetic could therefore give another sequence and another
    // picture.
    s = (s * 1103515245 + 12345) % 2147483648;
    // The state is below the modulus, so the result is from 0 up to but not including 1. The
    // callers rely on that when they turn it into an array index.
    return s / 2147483648;
  };
}

/** The page picture behind the screens: school things scattered on a light ground. */
const backdrop: Picture = {
  file: 'assets/back1.jpg',
  scales: [1],
  svg: (() => {
    // The picture depends on this seed and on the order of the calls to the generator. Another
    // seed, or one more call anywhere in the loop, rearranges what follows.
    const next = seeded(20261226);
    const things = [
      mdi.mdiPencil,
      mdi.mdiBookOpenVariant,
      mdi.mdiRuler,
      mdi.mdiStar,
      mdi.mdiFoodApple,
      mdi.mdiEarth,
      mdi.mdiCalculator,
      mdi.mdiMusicNote,
      mdi.mdiLeaf,
      mdi.mdiSchool,
    ];
    // The first tint has the same value as the theme's secondary colour but is written out, so it
    // does not follow the theme.
    const tints = ['#9fb8f4', '#f8bbd0', '#c5e1a5', '#ffe082', '#b2ebf2', '#d1c4e9'];
    const parts = [`${open(600, 1000)}<rect width="600" height="1000" fill="#fafbff"/>`];
    // Ten rows of six cells, each 100 square, fill the 600 by 1000 page. Each cell draws five
    // numbers in a fixed order: x, y, thing, tint and angle.
    for (let row = 0; row < 10; row++) {
      for (let col = 0; col < 6; col++) {
        // Starts from the cell's middle, moves up to 20 either way and shifts odd rows 20 to the
        // right, which breaks up the columns. In the first cell x lies between 30 and 70; in the
        // last cell of an odd row it can reach 590, where the page's edge cuts the pictogram.
        const x = col * 100 + 50 + (next() - 0.5) * 40 + (row % 2) * 20;
        const y = row * 100 + 50 + (next() - 0.5) * 40;
        // Rounding down gives an index from 0 to 9 for the ten things: 0.37 gives 3, the star.
        const d = things[Math.floor(next() * things.length)];
        const tint = tints[Math.floor(next() * tints.length)];
        // A whole number of degrees between -30 and 30; a draw of 0.9 gives 24.
        const angle = Math.round((next() - 0.5) * 60);
        // The rotation names the pictogram's own position as its centre, so it tilts in place.
        // Without that it would swing around the page's top left corner.
        parts.push(
          `<g transform="rotate(${angle} ${x.toFixed(1)} ${y.toFixed(1)})">${glyph(d, x, y, 44, tint)}</g>`,
        );
      }
    }
    parts.push('</svg>');
    return parts.join('');
  })(),
};

/**
 * The one export of the scenes: a picture defined above reaches other modules only by being in
 * this list.
 */
export const scenePictures: Picture[] = [
  backdrop,
  ...stories,
  ...banners,
  ...gallery,
  ...talents,
  ...people,
  ...documents,
  timetable,
  admitCard,
  ...logos,
];
