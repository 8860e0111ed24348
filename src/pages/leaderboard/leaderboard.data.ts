import { sampleStudent } from '../../app/sample-student';

interface Student {
  readonly name: string;
  readonly picture: string;
}

/** Each sample student always appears under the same name and picture. */
const students = {
  s1: { name: 'Lena Hartmann', picture: 'assets/images/s1.png' },
  s2: { name: 'Ravi Menon', picture: 'assets/images/s2.png' },
  s3: { name: 'Sofia Reyes', picture: 'assets/images/s3.png' },
  s4: { name: 'Daniel Osei', picture: 'assets/images/s4.png' },
  s5: { name: 'Mei Tanaka', picture: 'assets/images/s5.png' },
  s6: { name: 'Alejandro Montenegro Villanueva', picture: 'assets/images/s6.png' },
  s7: { name: 'Hana Novak', picture: 'assets/images/s7.png' },
  s8: { name: 'Omar Haddad', picture: 'assets/images/s8.png' },
} as const satisfies Record<string, Student>;

type StudentId = keyof typeof students;

export interface PodiumEntry extends Student {
  readonly rank: string;
  readonly score: string;
  readonly first: boolean;
}

export interface ListEntry extends Student {
  readonly rank: string;
  readonly score: string;
  readonly own: boolean;
}

const podium = (rank: number, id: StudentId, score: string): PodiumEntry => ({
  ...students[id],
  rank: `#${rank}`,
  score,
  first: rank === 1,
});

/** The student's own row shows a fixed word in place of their name. */
const own = { name: 'YOU', picture: sampleStudent.picture } as const;

/** From rank 4 down; scores are stored as shown, never sorted or compared. */
const list: readonly [StudentId | 'own', string][] = [
  ['s4', '90.70%'],
  ['s5', '89.00%'],
  ['s6', '88.50%'],
  ['s7', '86.30%'],
  ['s8', '82.70%'],
  ['own', '81.00%'],
  ['s4', '80.70%'],
  ['s5', '79.00%'],
  ['s6', '75.00%'],
  ['s7', '70.30%'],
  ['s8', '65.70%'],
];

export const leaderboardData = {
  title: 'Social Studies test',
  /** From the start side: second, first, third. */
  podium: [podium(2, 's3', '86.80%'), podium(1, 's2', '97.70%'), podium(3, 's1', '92.50%')],
  list: list.map(([id, score], index): ListEntry => ({
    ...(id === 'own' ? own : students[id]),
    rank: `${index + 4}.`,
    score,
    own: id === 'own',
  })),
};
