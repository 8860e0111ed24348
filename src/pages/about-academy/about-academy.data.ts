import { TranslationKey } from '../../app/translation.service';
/** Placeholder copy; each paragraph takes a run of its words. */
const filler =
  'Lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua Ut enim ad minim veniam quis nostrud exercitation ullamco laboris nisi ut aliquip ex ' +
  'ea commodo consequat Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu ' +
  'fugiat nulla pariatur Excepteur sint occaecat cupidatat non proident sunt in culpa qui officia deserunt';

/** A placeholder paragraph of exactly `count` words from word `from` on, ending in a full stop. */
export function paragraph(count: number, from = 0): string {
  const words = filler.split(' ');
  if (count < 1 || from < 0 || from + count > words.length) {
    throw new RangeError(`no paragraph of ${count} words from word ${from}`);
  }
  return `${words.slice(from, from + count).join(' ')}.`;
}

export interface Figure {
  readonly value: string;
  readonly captions: readonly [TranslationKey, TranslationKey];
}

const pictureGroup = [1, 3, 2].map((n) => `assets/images/about_img_${n}.png`);

export const aboutData = {
  figures: [
    { value: '650', captions: ['students', 'studying'] },
    { value: '95.5%', captions: ['last_year', 'result'] },
    { value: '6/10', captions: ['toppers', 'from_us'] },
  ] satisfies readonly Figure[],
  intro: [paragraph(25), paragraph(12, 36)],
  /** The group of three, four times over. */
  pictures: Array.from({ length: 4 }, () => pictureGroup).flat(),
  visions: Array.from({ length: 3 }, () => [paragraph(43), paragraph(43, 19)]),
};

/** The strip's pictures: one group of three, repeated. */
export const firstPictures: readonly string[] = pictureGroup;
