// The route table is checked by the compiler: each route's screen must take that route's
// parameters. The lines marked below must stay compile errors, or the typecheck fails.
import type { ScreenComponent } from '../lazyScreen';
import { screens } from '../routes';
import { Attendance } from '../views/attendance';
import { PlayVideo } from '../views/youtubePlayer';

// @ts-expect-error the video player reads another route's parameters
const videoAsAttendance: ScreenComponent<'Attendance'> = PlayVideo;
// @ts-expect-error the attendance screen reads a title the player's route does not carry
const attendanceAsVideo: ScreenComponent<'PlayVideo'> = Attendance;

describe('the route table', () => {
  it('gives every route a component, checked against its parameters at compile time', () => {
    Object.values(screens).forEach((screen) => expect(typeof screen).toBe('function'));
    expect(typeof videoAsAttendance).toBe(typeof attendanceAsVideo);
  });
});
