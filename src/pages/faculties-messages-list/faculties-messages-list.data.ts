/*
 * Builds the thread rows by mapping a fixed order of member ids to names and pictures; time and
 * preview are the same in each row.
 */
import { FacultyMemberId, facultyBlurb, facultyMembers } from '../../app/sample-faculty';

export interface Thread {
  readonly name: string;
  readonly picture: string;
  readonly time: string;
  readonly preview: string;
}

/**
 * Row order follows this array: seven ids, so 21 rows after the repeats.
 */
const order: readonly FacultyMemberId[] = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

/**
 * The repeats reuse these same objects, so neither a row object nor its name is unique in the
 * final list.
 */
const once: readonly Thread[] = order.map((id) => ({
  name: facultyMembers[id].name,
  picture: facultyMembers[id].picture,
  time: '2 min ago',
  preview: facultyBlurb,
}));

/** Every member's thread, three times over. */
export const threads: readonly Thread[] = [...once, ...once, ...once];
