/*
 * Builds the calendar screen's data once, when the module loads. One list of entries feeds both
 * the marks in the grid and the list beside it, and both look up their kind in the same table as
 * the legend, so colours and names agree.
 */
import { IsoDate, Month, dateLabel, monthGrid, monthLabel, weekdayLabels } from './month-grid';
import { TranslationKey } from '../../app/translation.service';

export type DayKind = 'test' | 'event' | 'holiday';

export interface Kind {
  readonly kind: DayKind;
  readonly key: TranslationKey;
  /** Colour role the kind is drawn in. */
  readonly colour: 'secondary' | 'event' | 'red_color';
}

/** In the order of the legend. */
const kinds: readonly Kind[] = [
  { kind: 'test', key: 'test', colour: 'secondary' },
  { kind: 'event', key: 'event', colour: 'event' },
  { kind: 'holiday', key: 'holiday', colour: 'red_color' },
];

/**
 * The cast hides gaps: a DayKind left out of `kinds` would compile and give undefined here.
 */
const kindOf = Object.fromEntries(kinds.map((kind) => [kind.kind, kind])) as Record<DayKind, Kind>;

/**
 * Entries must fall in this month: the grid drops the mark of any other date, while the list would
 * still show it.
 */
const month: Month = { year: 2019, month: 6 };

/** The month's dated entries: the list shows them and the grid marks their days. */
const entries: readonly { kind: DayKind; date: IsoDate; title: string }[] = [
  { kind: 'holiday', date: '2019-06-03', title: 'Public Holiday' },
  { kind: 'test', date: '2019-06-08', title: 'Geometric weekly test' },
  { kind: 'event', date: '2019-06-19', title: 'Arts and exhibitions' },
  { kind: 'test', date: '2019-06-22', title: 'Geometric weekly test' },
];

/**
 * 3 June 2019 lands on cell 7, after five days of May and two of June, so it opens the second of
 * five rows.
 */
export const calenderData = {
  monthLabel: monthLabel(month),
  weekdays: weekdayLabels,
  /** Rows of seven cells. */
  weeks: chunk(
    monthGrid(
      month,
      entries.map(({ date, kind }) => ({ date, mark: kindOf[kind] })),
    ),
    7,
  ),
  legend: kinds,
  entries: entries.map((entry) => ({ ...entry, kind: kindOf[entry.kind], date: dateLabel(entry.date) })),
};

/**
 * A function declaration is hoisted, so `calenderData` can call it above. The last row is shorter
 * when `size` does not divide the length.
 */
function chunk<T>(items: readonly T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, row) =>
    items.slice(row * size, row * size + size),
  );
}
