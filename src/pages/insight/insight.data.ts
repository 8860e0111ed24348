/*
 * Holds the fixed figures of the insight screen: ranks, test bars, subject rows and the choices of
 * both pickers. Bars and rows carry a size and a band separately; the size sets how far they
 * reach, and the band picks a colour through a shared table.
 */
import { ResultColour } from '../../app/result-colour';
import { sampleStudent } from '../../app/sample-student';

/** A bar's stored band; it sets the colour and is never worked out from the bar's size. */
export type Band = 'after_75' | 'after_50' | 'after_0_50';

/**
 * Record demands an entry for each band, so a new band does not compile until it has a colour. The
 * values become part of a CSS variable name, so their spelling must match the theme's.
 */
export const bandColour: Record<Band, ResultColour> = {
  after_75: 'secondary',
  after_50: 'yelow_color',
  after_0_50: 'red_color',
};

/**
 * Labels repeat even within one run of eight ("Mat" occurs three times), so a label cannot
 * identify a bar.
 */
export interface PerformanceBar {
  readonly label: string;
  /** Percentage of the plot's height. */
  readonly height: number;
  readonly band: Band;
}

export interface SubjectRow {
  readonly subject: string;
  /** Percentage of the track's width; the label is stored on its own and need not match it. */
  readonly length: number;
  readonly band: Band;
  readonly label: string;
}

/**
 * Values must be unique within a list, as the select tracks its options by them. A list must not
 * be empty either: the first option is read without a check and shown as the starting choice.
 */
export interface PickerOption {
  readonly value: string;
  readonly text: string;
}

/**
 * Order here is the order of drawing; nothing sorts the bars by height or label.
 */
const recentBars: readonly PerformanceBar[] = [
  { label: 'Mat', height: 75, band: 'after_50' },
  { label: 'Quz', height: 95, band: 'after_75' },
  { label: 'Sci', height: 85, band: 'after_75' },
  { label: 'Mat', height: 65, band: 'after_50' },
  { label: 'Soc', height: 30, band: 'after_0_50' },
  { label: 'Geo', height: 50, band: 'after_50' },
  { label: 'Sci', height: 45, band: 'after_0_50' },
  { label: 'Mat', height: 100, band: 'after_75' },
];

/**
 * Each satisfies checks a list against its type without widening it, so a mistyped band or missing
 * field fails here, while as const keeps the literals and makes the object readonly.
 */
export const insightData = {
  firstName: sampleStudent.firstName,
  picture: sampleStudent.picture,
  overallRank: '#10',
  lastTestRank: '#7',
  axis: ['100', '75', '50', '25', '0'],
  /** The last eight tests, shown twice over. */
  bars: [...recentBars, ...recentBars],
  performanceOptions: [
    { value: '1', text: 'All' },
    { value: '2', text: 'Maths' },
    { value: '3', text: 'Science' },
    { value: '4', text: 'English' },
    { value: '5', text: 'Sociology' },
    { value: '6', text: 'History' },
  ] satisfies readonly PickerOption[],
  subjects: [
    { subject: 'Matha', length: 100, band: 'after_75', label: '85.50%' },
    { subject: 'Science', length: 54, band: 'after_50', label: '54.00%' },
    { subject: 'English', length: 88.5, band: 'after_75', label: '88.50%' },
    { subject: 'Sociology', length: 29.5, band: 'after_50', label: '29.50%' },
    { subject: 'History', length: 29.5, band: 'after_0_50', label: '85.50%' },
    { subject: 'Geography', length: 86.5, band: 'after_75', label: '86.50%' },
    { subject: 'General Quiz', length: 85.5, band: 'after_50', label: '85.50%' },
    { subject: 'Chemistry', length: 89.5, band: 'after_75', label: '85.50%' },
    { subject: 'Physics', length: 78.5, band: 'after_75', label: '78.50%' },
  ] satisfies readonly SubjectRow[],
  subjectOptions: [
    { value: '1', text: 'All time' },
    { value: '2', text: 'Last time' },
  ] satisfies readonly PickerOption[],
} as const;
