/** The "forWhat" text of the SMS-code requests. */
export const CodePurpose = {
  /** Registration, and binding a phone number to a WeChat or QQ account. */
  register: '1',
  /** Password reset while signed out, password change while signed in. */
  password: '2',
  /** Code login: sent only, the code then goes to the phone login. */
  login: '3',
} as const;
export type CodePurpose = (typeof CodePurpose)[keyof typeof CodePurpose];
