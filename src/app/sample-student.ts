/** The signed-in student of the sample data, shown alike on every screen that names them. */
export const sampleStudent = {
  firstName: 'Amara',
  lastName: 'Okafor',
  picture: 'assets/images/profile_pick.png',
} as const;
