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
  /** The icon drawn for a dark page: its pale ground would glare on a dark tile. */
  readonly iconDark: string;
  /** One of the screen's operations; a tile for a screen added later may name its route instead ("/library"). */
  readonly operation: SectionOperation | `/${string}`;
}

const section = (label: TranslationKey, picture: string, operation: Section['operation']): Section => ({
  label,
  icon: `assets/images/${picture}.png`,
  iconDark: `assets/images/${picture}-dark.png`,
  operation,
});

const sections: readonly Section[] = [
  section('syllabus', 'ic_syllabus', 'syllabus'),
  section('calender', 'ic_calender', 'calender'),
  section('tests', 'ic_tests', 'tests'),
  section('insights', 'ic_insights', 'insight'),
  section('about', 'ic_about', 'about_academy'),
  section('faculities', 'ic_faculties', 'faculties'),
  section('support', 'ic_support', 'support'),
  section('messages', 'ic_messages', 'faculties_message'),
];

export const homeData = {
  firstName: sampleStudent.firstName,
  picture: sampleStudent.picture,
  date: '18 Sept, 2019 Web',
  nextItem: { title: 'Geometric weekly test', countdown: '2 days to go' },
  /** The grid shows the eight sections twice over: sixteen tiles. */
  tiles: [...sections, ...sections],
};
