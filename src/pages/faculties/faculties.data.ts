import { FacultyMemberId, facultyBlurb, facultyMembers } from '../../app/sample-faculty';
import { Tab } from '../../app/frame/tab-segment';

/** The tab values, compared exactly: two are lower-case, the rest capitalised. */
export type FacultyTab =
  'all' | 'Science' | 'English' | 'social_science' | 'History' | 'Biology' | 'Chemistry' | 'Physics';

/** The labels are fixed English texts in every language. */
export const facultyTabs: readonly (Tab & { readonly value: FacultyTab })[] = [
  { value: 'all', label: 'All' },
  { value: 'Science', label: 'Science' },
  { value: 'English', label: 'English' },
  { value: 'social_science', label: 'Social Science' },
  { value: 'History', label: 'History' },
  { value: 'Biology', label: 'Biology' },
  { value: 'Chemistry', label: 'Chemistry' },
  { value: 'Physics', label: 'Physics' },
];

export interface FacultyCard {
  readonly name: string;
  readonly about: string;
  readonly picture: string;
  readonly subjects: string;
}

interface Entry {
  readonly member: FacultyMemberId;
  readonly subjects: string;
  /** Some lists show a member with another picture than their usual one. */
  readonly picture?: string;
}

interface ListPattern {
  readonly entries: readonly Entry[];
  /** How many times the entries run one after the other. */
  readonly times: number;
}

const allEntries: readonly Entry[] = [
  { member: 'A', subjects: 'Maths, Science, Social Science' },
  { member: 'B', subjects: 'Science,Maths' },
  { member: 'C', subjects: 'English,Socila Studies' },
  { member: 'D', subjects: 'English,Socila Studies' },
];

const secondPictureOfD = 'assets/images/6.png';

const patterns: Readonly<Record<FacultyTab, ListPattern>> = {
  all: { entries: allEntries, times: 3 },
  Science: {
    entries: [
      { member: 'B', subjects: 'Science' },
      { member: 'E', subjects: 'Science' },
      { member: 'D', subjects: 'Science', picture: secondPictureOfD },
    ],
    times: 1,
  },
  English: {
    entries: [
      { member: 'E', subjects: 'English' },
      { member: 'D', subjects: 'English', picture: secondPictureOfD },
      { member: 'B', subjects: 'English' },
    ],
    times: 2,
  },
  social_science: {
    entries: [
      { member: 'A', subjects: 'Social Science' },
      { member: 'C', subjects: 'Socila Studies' },
      { member: 'D', subjects: 'Socila Studies' },
    ],
    times: 2,
  },
  History: {
    entries: [
      { member: 'B', subjects: 'History' },
      { member: 'C', subjects: 'History', picture: 'assets/images/5.png' },
      { member: 'D', subjects: 'History' },
    ],
    times: 2,
  },
  Biology: {
    entries: [
      { member: 'E', subjects: 'Biology' },
      { member: 'D', subjects: 'Biology', picture: secondPictureOfD },
      { member: 'B', subjects: 'Biology' },
    ],
    times: 2,
  },
  Chemistry: {
    entries: [
      { member: 'B', subjects: 'Chemistry' },
      { member: 'E', subjects: 'Chemistry' },
      { member: 'D', subjects: 'Chemistry', picture: secondPictureOfD },
    ],
    times: 1,
  },
  // The first four cards of "all", multi-subject labels and all.
  Physics: { entries: allEntries, times: 1 },
};

function build({ entries, times }: ListPattern): readonly FacultyCard[] {
  const once = entries.map(({ member, subjects, picture }) => ({
    name: facultyMembers[member].name,
    about: facultyBlurb,
    picture: picture ?? facultyMembers[member].picture,
    subjects,
  }));
  return Array.from({ length: times }, () => once).flat();
}

export const facultyLists = Object.fromEntries(
  Object.entries(patterns).map(([tab, pattern]) => [tab, build(pattern)]),
) as Readonly<Record<FacultyTab, readonly FacultyCard[]>>;

/** The list for a tab value; anything but an exact tab value has none. */
export function facultyList(
  lists: Partial<Record<FacultyTab, readonly FacultyCard[]>>,
  tab: string,
): readonly FacultyCard[] {
  return (Object.hasOwn(lists, tab) && lists[tab as FacultyTab]) || [];
}

/** The pictures a fresh visit shows at once: the cards of the first tab that fit on a phone's screen. */
export const firstPictures: readonly string[] = [
  ...new Set(
    facultyList(facultyLists, facultyTabs[0].value)
      .slice(0, 4)
      .map((card) => card.picture),
  ),
];
