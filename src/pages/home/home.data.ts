import { sampleStudent } from '../../app/sample-student';
import { TranslationKey } from '../../app/translation.service';

/** The operations of the home screen that a section tile can call. */
export type SectionOperation =
  | 'syllabus'
  | 'calender'
  | 'tests'
  | 'insight'
  | 'about_academy'
  | 'faculties'
  | 'support'
  | 'faculties_message';

export interface Section {
  readonly label: TranslationKey;
  readonly icon: string;
  readonly operation: SectionOperation;
}

const sections: readonly Section[] = [
  { label: 'syllabus', icon: 'assets/images/ic_syllabus.png', operation: 'syllabus' },
  { label: 'calender', icon: 'assets/images/ic_calender.png', operation: 'calender' },
  { label: 'tests', icon: 'assets/images/ic_tests.png', operation: 'tests' },
  { label: 'insights', icon: 'assets/images/ic_insights.png', operation: 'insight' },
  { label: 'about', icon: 'assets/images/ic_about.png', operation: 'about_academy' },
  { label: 'faculities', icon: 'assets/images/ic_faculties.png', operation: 'faculties' },
  { label: 'support', icon: 'assets/images/ic_support.png', operation: 'support' },
  { label: 'messages', icon: 'assets/images/ic_messages.png', operation: 'faculties_message' },
];

export const homeData = {
  firstName: sampleStudent.firstName,
  picture: sampleStudent.picture,
  date: '18 Sept, 2019 Web',
  nextItem: { title: 'Geometric weekly test', countdown: '2 days to go' },
  /** The grid shows the eight sections twice over: sixteen tiles. */
  tiles: [...sections, ...sections],
};
