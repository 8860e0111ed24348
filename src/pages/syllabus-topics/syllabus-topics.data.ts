/**
 * Holds the fixed text of one syllabus week and turns three lessons into a numbered list of
 * topics. The lesson texts are written once and shared by both runs of the list.
 */
export interface Topic {
  readonly heading: string;
  readonly text: string;
}

const polynomials =
  'A polynomial is an algebraic expression made of variables and coefficients, combined only by ' +
  'addition, subtraction, multiplication and whole-number powers of the variables. In this lesson we ' +
  'look at the degree of a polynomial, its zeroes and what they mean on a graph, and the division ' +
  'algorithm for polynomials.';

const linearPair =
  'Two linear equations in the same two variables x and y are called a pair of linear equations in ' +
  'two variables. The general form of such a pair is a₁x + b₁y + c₁ = 0 and a₂x + b₂y + c₂ = 0, where ' +
  'a₁, b₁, c₁, a₂, b₂ and c₂ are real numbers with a₁² + b₁² ≠ 0 and a₂² + b₂² ≠ 0. We solve these ' +
  'pairs by graphs, by substitution and by elimination.';

const quadratic =
  'A quadratic equation in the variable x is an equation of the form ax² + bx + c = 0, where a, b and ' +
  'c are real numbers and a ≠ 0. We find its roots by factorisation and by completing the square.';

/**
 * Names carry no number here; the heading adds it, so lessons can be reordered freely.
 */
const lessons = [
  { name: 'Polynomials', text: polynomials },
  { name: 'Pair Of Linear Equations', text: linearPair },
  { name: 'Quadratic Equations', text: quadratic },
];

/**
 * Index + 1 counts across both runs: the second Polynomials becomes "4. Polynomials" and the list
 * ends at "6. Quadratic Equations". Week, dates and title match the syllabus list's third row, but
 * nothing ties the two together.
 */
export const syllabusTopicsData = {
  week: 'Week 3',
  dates: '08 Jun - 14 Jun',
  title: 'Algebraic Expression',
  /** The three lessons run twice, numbered on. */
  topics: [...lessons, ...lessons].map(({ name, text }, index): Topic => ({
    heading: `${index + 1}. ${name}`,
    text,
  })),
};
