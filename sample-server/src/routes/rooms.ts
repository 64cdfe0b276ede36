// Which class section a request names, and whether a student belongs to it.
import { ROOMS, type Room } from '../fixtures/chat';
import type { Student } from '../fixtures/school';

export function findRoom(schid?: string, classid?: string, sectionid?: string): Room | undefined {
  return ROOMS.find((r) => r.schid === schid && r.classid === classid && r.sectionid === sectionid);
}

export function inRoom(s: Student | undefined, room: Room | undefined): boolean {
  return !!s && !!room && s.classid === room.classid && s.sectionid === room.sectionid;
}

/** The class (any section) of a school, by class id. */
export function findClass(schid?: string, classid?: string): Room | undefined {
  return ROOMS.find((r) => r.schid === schid && r.classid === classid);
}
