/** The seven faculty members of the sample data; the faculty screens all show the same people. */
export type FacultyMemberId = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';

export interface FacultyMember {
  readonly name: string;
  /** The picture a member shows unless a list gives another. */
  readonly picture: string;
}

export const facultyMembers: Readonly<Record<FacultyMemberId, FacultyMember>> = {
  A: { name: 'Priya Raman', picture: 'assets/images/4.png' },
  B: { name: 'Daniel Osei', picture: 'assets/images/3.png' },
  C: { name: 'Lucia Moreno', picture: 'assets/images/1.png' },
  D: { name: 'Kenji Arai', picture: 'assets/images/2.png' },
  E: { name: 'Fatima Haddad', picture: 'assets/images/5.png' },
  F: { name: 'Tomas Novak', picture: 'assets/images/6.png' },
  G: { name: 'Grace Wanjiru', picture: 'assets/images/7.png' },
};

/** The one line about a member, on every faculty card and every thread preview alike. */
export const facultyBlurb =
  'Patient guidance through every chapter, with weekly practice sets and clear notes that help students improve step by step.';
