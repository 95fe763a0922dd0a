import { UserEntityFields, userEntityReaders } from './generated/UserEntity';

const read = userEntityReaders({ UserEntity: () => new UserEntity() });

/** The two secrets silent re-login needs; they go to the protected credential store, never into "userinfo". */
export interface UserCredentials {
  password: string | null;
  accessToken: string | null;
}

/** The user record, and in its stored form the login record kept under "userinfo". */
export class UserEntity extends UserEntityFields {
  static readonly fromJson = read.UserEntity;

  /** Reads the stored login record back; the credentials come separately from the credential store. */
  static fromString(text: string): UserEntity {
    return UserEntity.fromJson(JSON.parse(text));
  }

  credentials(): UserCredentials {
    return { password: this.password, accessToken: this.accessToken };
  }

  /** The stored login record: seven keys, written piece by piece in this exact layout. */
  override toString(): string {
    return (
      '{' +
      [
        `"phone": ${stored(this.phone)}`,
        `"username": ${stored(this.username)}`,
        `"portrait": ${stored(this.portrait)}`,
        `"id": ${stored(this.id)}`,
        `"uid": ${stored(this.uid)}`,
        `"loginType": ${stored(this.loginType)}`,
        `"nickname": ${stored(this.nickname)}`,
      ].join(',') +
      '}'
    );
  }
}

function stored(v: string | number | null): string {
  return v === null ? 'null' : JSON.stringify(v);
}
