import { facultyMembers } from '../../app/sample-faculty';
import { sampleStudent } from '../../app/sample-student';

export interface ChatMessage {
  /** Sent by the student; otherwise received from the party. */
  readonly sent: boolean;
  readonly time: string;
  readonly text: string;
  readonly picture: string;
}

/** Whichever card or row opened the chat, it is this conversation with member A. */
export const party = facultyMembers.A;

const sent = (time: string, text: string): ChatMessage => ({
  sent: true,
  time,
  text,
  picture: sampleStudent.picture,
});

const received = (time: string, text: string): ChatMessage => ({
  sent: false,
  time,
  text,
  picture: party.picture,
});

export const conversation: readonly ChatMessage[] = [
  sent('11 Jun, 2019 11:40 am', 'Morning, could you check my answers for the algebra worksheet?'),
  received('11 Jun, 2019 11:41 am', 'Of course, send them over and I will go through them today.'),
  sent('11 Jun, 2019 11:43 am', 'Thanks, sending them right after class.'),
];
