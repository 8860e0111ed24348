import { Tab } from '../../app/frame/tab-segment';

/** One week of a subject's syllabus. */
export interface SyllabusWeek {
  readonly week: string;
  readonly dates: string;
  readonly title: string;
}

/** The subjects in the order of the tab strip; each label is the subject's own name. */
const subjects = [
  'Maths',
  'Science',
  'English',
  'Sociology',
  'History',
  'Biology',
  'Chemistry',
  'Physics',
] as const;

/** These two run through the six-week pattern twice. */
const twice: ReadonlySet<string> = new Set(['Maths', 'Science']);

const dates = '08 Jun - 14 Jun';

/** The six-row pattern every list is built from; only the first title names the subject. */
function pattern(subject: string): SyllabusWeek[] {
  return [
    { week: 'Week 1', title: `Introduction to ${subject}` },
    { week: 'Week 2', title: 'Fraction & decimals' },
    { week: 'Week 3', title: 'Algebraic Expression' },
    { week: 'Week 4', title: 'The triangle & properties' },
    { week: 'Week 5', title: 'Perimeter & Area' },
    { week: 'Week 1', title: 'Introduction to Maths' },
  ].map((row) => ({ ...row, dates }));
}

export const syllabusData = {
  tabs: subjects.map((subject): Tab => ({ value: subject, label: subject })),
  weeks: Object.fromEntries(
    subjects.map((subject) => {
      const rows = pattern(subject);
      return [subject, twice.has(subject) ? [...rows, ...rows] : rows];
    }),
  ) as Readonly<Record<string, readonly SyllabusWeek[]>>,
};
