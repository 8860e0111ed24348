/** A month of a year; `month` runs from 1 (January) to 12. */
export interface Month {
  readonly year: number;
  readonly month: number;
}

/** A calendar date written as "YYYY-MM-DD". */
export type IsoDate = `${number}-${number}-${number}`;

export interface DayCell<Mark> {
  readonly day: number;
  /** False for the days of the neighbouring months that fill the first and last weeks. */
  readonly inMonth: boolean;
  readonly mark?: Mark;
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Weeks start on Monday. */
export const weekdayLabels = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

// Dates are worked out in UTC so that the phone's time zone cannot shift a day.
function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function parseDate(date: IsoDate): { year: number; month: number; day: number } {
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day };
}

/**
 * The whole weeks, Monday to Sunday, that hold every day of `month`, as cells in reading order. `marks`
 * tags days by date; marks dated in any other month are left out.
 */
export function monthGrid<Mark>(
  { year, month }: Month,
  marks: readonly { readonly date: IsoDate; readonly mark: Mark }[] = [],
): DayCell<Mark>[] {
  const lead = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const length = daysIn(year, month);
  const previousLength = daysIn(year, month - 1);
  const count = Math.ceil((lead + length) / 7) * 7;

  const marked = new Map<number, Mark>();
  for (const { date, mark } of marks) {
    const at = parseDate(date);
    if (at.year === year && at.month === month) marked.set(at.day, mark);
  }

  return Array.from({ length: count }, (_, index): DayCell<Mark> => {
    const day = index - lead + 1;
    if (day < 1) return { day: previousLength + day, inMonth: false };
    if (day > length) return { day: day - length, inMonth: false };
    const mark = marked.get(day);
    return mark === undefined ? { day, inMonth: true } : { day, inMonth: true, mark };
  });
}

/** "June, 2019". */
export function monthLabel({ year, month }: Month): string {
  return `${monthNames[month - 1]}, ${year}`;
}

/** "03 Jun, 2019 Mon". */
export function dateLabel(date: IsoDate): string {
  const { year, month, day } = parseDate(date);
  const weekday = weekdayNames[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  return `${String(day).padStart(2, '0')} ${monthNames[month - 1].slice(0, 3)}, ${year} ${weekday}`;
}
