/** State of a personal or company author application ("authorCheck", "companyCheck"). */
export const AuthorCheckState = {
  neverApplied: 0,
  approved: 1,
  rejected: -1,
  underReview: 2,
} as const;
export type AuthorCheckState = (typeof AuthorCheckState)[keyof typeof AuthorCheckState];
