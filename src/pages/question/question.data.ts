/**
 * Describes a multiple-choice question and holds the fixed sample test. Each option carries its
 * own marking, so the data alone settles which answers stand out; null leaves an option unmarked.
 */
export type Marking = 'right' | 'wrong' | null;

export interface Option {
  readonly text: string;
  readonly marking: Marking;
}

export interface Question {
  readonly text: string;
  /**
   * A tuple, so a question with three or five options does not compile.
   */
  readonly options: readonly [Option, Option, Option, Option];
}

/**
 * Builds an unmarked option. Only the first question has marked ones, Mars as right and Saturn as
 * wrong; the others use this for all four.
 */
const plain = (text: string): Option => ({ text, marking: null });

/** The sample test. Its markings are fixed: nothing the student taps changes them. */
export const questions: readonly Question[] = [
  {
    text: 'Which planet of our solar system looks red from Earth?',
    options: [
      { text: 'Mars', marking: 'right' },
      plain('Venus'),
      plain('Jupiter'),
      { text: 'Saturn', marking: 'wrong' },
    ],
  },
  {
    text: 'Which gas do green plants take in from the air to make their food in sunlight?',
    options: [plain('Oxygen'), plain('Carbon dioxide'), plain('Nitrogen'), plain('Hydrogen')],
  },
  {
    text: 'What is the largest ocean on our planet?',
    options: [plain('Atlantic Ocean'), plain('Indian Ocean'), plain('Pacific Ocean'), plain('Arctic Ocean')],
  },
  {
    text: 'How many continents are there on Earth?',
    options: [plain('Five'), plain('Six'), plain('Seven'), plain('Eight')],
  },
  {
    text: 'Which scientist, born in Germany in 1879, is best known today for his theory of relativity and its famous equation?',
    options: [plain('Isaac Newton'), plain('Albert Einstein'), plain('Marie Curie'), plain('Niels Bohr')],
  },
];
