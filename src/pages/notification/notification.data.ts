export interface Notice {
  readonly message: string;
  readonly time: string;
}

const notice: Notice = {
  message: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.',
  time: '11:33 am',
};

/** Twenty-one notifications, all alike: what a server configured for this screen answers with, as JSON. */
export const notifications: readonly Notice[] = Array.from({ length: 21 }, () => notice);
