import { Tab } from '../../app/frame/tab-segment';
import { ResultColour } from '../../app/result-colour';

export interface UpcomingTest {
  readonly title: string;
  readonly description: string;
  readonly questions: number;
  readonly duration: string;
  /** Null for the test that can be started now: it shows the start-now label instead of a date. */
  readonly date: string | null;
}

export interface PastTest {
  readonly title: string;
  readonly description: string;
  /** Correct answers over questions, as the student saw it. */
  readonly score: string;
  /** Stored with the entry, never worked out from the score. */
  readonly scoreColour: ResultColour;
  readonly rank: string;
  readonly date: string;
}

const description = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';

const geometric: UpcomingTest = {
  title: 'Geometric weekly test',
  description,
  questions: 20,
  duration: '45 mins',
  date: null,
};
const algebraAhead: UpcomingTest = {
  title: 'Maths Algebric test',
  description,
  questions: 30,
  duration: '45 mins',
  date: '08 Jun, 2019 Sat',
};
const quizAhead: UpcomingTest = {
  title: 'Quiz Compitition',
  description,
  questions: 50,
  duration: '1 hour',
  date: '22 Jun, 2019 Sat',
};

const algebraTaken: PastTest = {
  title: 'Maths Algebric test',
  description,
  score: '26/30',
  scoreColour: 'secondary',
  rank: '#7',
  date: '08 Jun, 2019 Sat',
};
const quizTaken: PastTest = {
  title: 'Quiz Compitition',
  description,
  score: '10/30',
  scoreColour: 'red_color',
  rank: '#26',
  date: '22 Jun, 2019 Sat',
};
const socialTaken: PastTest = {
  title: 'Social Studis test',
  description,
  score: '35/50',
  scoreColour: 'yelow_color',
  rank: '#12',
  date: '22 Jun, 2019 Sat',
};

function repeated<T>(rows: readonly T[], times: number): T[] {
  return Array.from({ length: times }, () => rows).flat();
}

export const testsData = {
  tabs: [
    { value: 'upcoming_test', label: 'upcoming_test', translated: true },
    { value: 'past_test', label: 'past_test', translated: true },
  ] satisfies readonly Tab[],
  /** Only the first one can be started; the rest show their date and do nothing. */
  upcoming: [geometric, ...repeated([algebraAhead, quizAhead], 3)] as readonly UpcomingTest[],
  past: repeated([algebraTaken, quizTaken, socialTaken], 3) as readonly PastTest[],
};
