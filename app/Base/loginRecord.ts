import { UserEntity } from '../pages/entity/UserEntity';

/**
 * What the API object needs of the stored login record. The app singleton provides it; the API object reads
 * it through `Httpappliaciton.loginSource`, which the start-up wires to `MainAppliaction`.
 */

/** The fields of the stored user that the user-name hook and the silent re-login read. */
export interface LoginUser {
  /** 1 WeChat, 2 QQ, 3 password, 4 phone code. */
  loginType?: number | null;
  username?: string | null;
  uid?: string | null;
  /** From the protected credential store, put back into the record when it is read. */
  password?: string | null;
  accessToken?: string | null;
}

export interface LoginRecordSource {
  /** Gives the stored user, or null when none is stored; the callback always runs later. */
  getUserInfo(cb: (user: LoginUser | null) => void): void;
  /** Removes the stored record and sends the first bus registrant its login check. */
  removeuseinfoNotion(): void;
}

/** Until the start-up wires the app singleton: nobody is stored. */
export const noLoginRecord: LoginRecordSource = {
  getUserInfo(cb) {
    void Promise.resolve().then(() => cb(null));
  },
  removeuseinfoNotion() {},
};

/** The part of the re-login reply that decides what follows. */
export type ReLoginUser = Pick<UserEntity, 'hadFixExtra'>;

/** Builds the user of a re-login reply's "response"; throws when it is not a user record. */
export function userOfReLoginReply(response: unknown): ReLoginUser {
  return UserEntity.fromJson(response);
}
