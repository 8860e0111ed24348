import { ResultColour } from '../../app/result-colour';
import { sampleStudent } from '../../app/sample-student';
import { TranslationKey } from '../../app/translation.service';

export interface ResultRow {
  readonly label: TranslationKey;
  readonly count: string;
  readonly share: string;
  readonly colour: ResultColour;
}

export interface GaugeArc {
  /** Where the arc ends, in degrees clockwise from the ring's left end; it may run past the right end. */
  readonly end: number;
  readonly colour: ResultColour;
}

/** One fixed result, whichever past test opened the screen. Counts, shares and angles are stored apart. */
export const testResultData = {
  testName: 'Social Studies Test',
  rank: '8',
  firstName: sampleStudent.firstName,
  correctShare: '85',
  /** First to third; the first lies on top. */
  arcs: [
    { end: 146.6, colour: 'secondary' },
    { end: 158.6, colour: 'yelow_color' },
    { end: 180.6, colour: 'red_color' },
  ] satisfies readonly GaugeArc[],
  rows: [
    { label: 'correct_answers', count: '27', share: '(85%)', colour: 'secondary' },
    { label: 'wrong_answers', count: '02', share: '(10%)', colour: 'red_color' },
    { label: 'skipped_answers', count: '01', share: '(05%)', colour: 'yelow_color' },
  ] satisfies readonly ResultRow[],
} as const;
