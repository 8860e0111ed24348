/*
 * Checks the month grid and the date labels against real months. The table of cases covers the
 * shapes a month can take: starting on a Monday or late in the week, four to six weeks long, in a
 * leap year, and with the previous month in another year. Separate tests pin the cell count, the
 * marks and the label formats.
 */
import { DayCell, IsoDate, dateLabel, monthGrid, monthLabel } from './month-grid';

/**
 * Splits the cells by their flag and keeps their order, so a day flagged wrongly shows up as an
 * extra or missing number.
 */
const days = (cells: DayCell<unknown>[], inMonth: boolean) =>
  cells.filter((cell) => cell.inMonth === inMonth).map((cell) => cell.day);
/**
 * Both ends are included: range(1, 5) gives 1, 2, 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('monthGrid', () => {
  // `before` and `after` are the neighbouring months' days, and `length` is the month's own. With
  // `before` and `after` they must fill whole weeks: 6 + 31 + 5 = 42 for March 2020.
  for (const { name, year, month, before, length, after } of [
    {
      name: 'June 2019 (starts on a Saturday)',
      year: 2019,
      month: 6,
      before: [27, 28, 29, 30, 31],
      length: 30,
      after: [],
    },
    {
      name: 'July 2019 (starts on a Monday)',
      year: 2019,
      month: 7,
      before: [],
      length: 31,
      after: [1, 2, 3, 4],
    },
    {
      name: 'February 2020 (leap year)',
      year: 2020,
      month: 2,
      before: [27, 28, 29, 30, 31],
      length: 29,
      after: [1],
    },
    { name: 'February 2021 (four whole weeks)', year: 2021, month: 2, before: [], length: 28, after: [] },
    {
      name: 'March 2020 (six weeks)',
      year: 2020,
      month: 3,
      before: [24, 25, 26, 27, 28, 29],
      length: 31,
      after: range(1, 5),
    },
    {
      name: 'January 2019 (December before it)',
      year: 2019,
      month: 1,
      before: [31],
      length: 31,
      after: [1, 2, 3],
    },
  ]) {
    it(`lays out ${name} in whole Monday-first weeks`, () => {
      const cells = monthGrid({ year, month });
      expect(cells.length % 7).toBe(0);
      expect(cells.map((cell) => cell.day)).toEqual([...before, ...range(1, length), ...after]);
      // Numbers alone cannot tell 29 February from 29 March in the March grid, so the flags are
      // checked too.
      expect(days(cells, true)).toEqual(range(1, length));
      expect(cells.slice(0, before.length).every((cell) => !cell.inMonth)).toBe(true);
    });
  }

  // Five days of May and 30 of June fill five weeks exactly, so a grid that always added a closing
  // week would fail here.
  it('puts June 2019 on exactly 35 cells, the 30th on the last one', () => {
    const cells = monthGrid({ year: 2019, month: 6 });
    expect(cells).toHaveLength(35);
    expect(cells[34]).toEqual({ day: 30, inMonth: true });
  });

  it('marks only days of the month shown, by their full date', () => {
    // The 31 May cell is in this grid, at index 4, which makes it a real chance for a wrong mark.
    const cells = monthGrid({ year: 2019, month: 6 }, [
      { date: '2019-06-03', mark: 'holiday' },
      { date: '2019-06-30', mark: 'test' },
      // Same day numbers in other months: neither the faded 31 May nor 3 June may pick them up.
      { date: '2019-05-31', mark: 'event' },
      { date: '2018-06-03', mark: 'event' },
      { date: '2019-07-03', mark: 'event' },
    ]);
    const marked = cells.filter((cell) => cell.mark).map(({ day, mark }) => [day, mark]);
    expect(marked).toEqual([
      [3, 'holiday'],
      [30, 'test'],
    ]);
  });
});

describe('labels', () => {
  it('names the month and writes dates with their weekday', () => {
    expect(monthLabel({ year: 2019, month: 6 })).toBe('June, 2019');
    // The type is written out because a plain string array would not be accepted by `dateLabel`.
    const dates: IsoDate[] = ['2019-06-03', '2019-06-08', '2019-06-19', '2019-06-22', '2020-02-29'];
    expect(dates.map(dateLabel)).toEqual([
      '03 Jun, 2019 Mon',
      '08 Jun, 2019 Sat',
      '19 Jun, 2019 Wed',
      '22 Jun, 2019 Sat',
      '29 Feb, 2020 Sat',
    ]);
  });
});
