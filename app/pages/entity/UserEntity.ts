import { asObject, readInt, readText, type JsonMap } from './JsonReader';

/** The two secrets silent re-login needs; they go to the protected credential store, never into "userinfo". */
export interface UserCredentials {
  password: string | null;
  accessToken: string | null;
}

/** The user record, and in its stored form the login record kept under "userinfo". */
export class UserEntity {
  careUserNum: number | null = null;
  /** An `AuthorCheckState`. */
  companyCheck: number | null = null;
  idCardNo: string | null = null;
  sex: number | null = null;
  description: string | null = null;
  idCardImgs: string | null = null;
  updateTime: number | null = null;
  articleLikes: number | null = null;
  portrait: string | null = null;
  /** An `AuthorCheckState`. */
  authorCheck: number | null = null;
  realName: string | null = null;
  deleted: number | null = null;
  followNum: number | null = null;
  createTime: number | null = null;
  phone: string | null = null;
  nickname: string | null = null;
  id: string | null = null;
  status: number | null = null;
  username: string | null = null;
  password: string | null = null;
  doCare: number | null = null;
  relationId: string | null = null;
  hadFixExtra: number | null = null;
  accessToken: string | null = null;
  uid: string | null = null;
  /** 1 WeChat, 2 QQ, 3 password, 4 phone code. */
  loginType: number | null = null;

  static fromJson(json: unknown): UserEntity {
    const m = asObject(json);
    const r = new UserEntity();
    r.careUserNum = readInt(m.careUserNum, 'careUserNum');
    r.companyCheck = readInt(m.companyCheck, 'companyCheck');
    r.idCardNo = readText(m.idCardNo, 'idCardNo');
    r.sex = readInt(m.sex, 'sex');
    r.description = readText(m.description, 'description');
    r.idCardImgs = readText(m.idCardImgs, 'idCardImgs');
    r.updateTime = readInt(m.updateTime, 'updateTime');
    r.articleLikes = readInt(m.articleLikes, 'articleLikes');
    r.portrait = readText(m.portrait, 'portrait');
    r.authorCheck = readInt(m.authorCheck, 'authorCheck');
    r.realName = readText(m.realName, 'realName');
    r.deleted = readInt(m.deleted, 'deleted');
    r.followNum = readInt(m.followNum, 'followNum');
    r.createTime = readInt(m.createTime, 'createTime');
    r.phone = readText(m.phone, 'phone');
    r.nickname = readText(m.nickname, 'nickname');
    r.id = readText(m.id, 'id');
    r.status = readInt(m.status, 'status');
    r.username = readText(m.username, 'username');
    r.password = readText(m.password, 'password');
    r.doCare = readInt(m.doCare, 'doCare');
    r.relationId = readText(m.relationId, 'relationId');
    r.hadFixExtra = readInt(m.hadFixExtra, 'hadFixExtra');
    r.accessToken = readText(m.accessToken, 'accessToken');
    r.uid = readText(m.uid, 'uid');
    r.loginType = readInt(m.loginType, 'loginType');
    return r;
  }

  /** Reads the stored login record back; the credentials come separately from the credential store. */
  static fromString(text: string): UserEntity {
    return UserEntity.fromJson(JSON.parse(text));
  }

  /**
   * This JSON leaves the process (the host's article view gets it as "userVo"), so it carries neither the
   * credentials nor the identity-card data.
   */
  toJson(): JsonMap {
    return {
      careUserNum: this.careUserNum,
      companyCheck: this.companyCheck,
      sex: this.sex,
      description: this.description,
      updateTime: this.updateTime,
      articleLikes: this.articleLikes,
      portrait: this.portrait,
      authorCheck: this.authorCheck,
      deleted: this.deleted,
      followNum: this.followNum,
      createTime: this.createTime,
      phone: this.phone,
      nickname: this.nickname,
      id: this.id,
      status: this.status,
      username: this.username,
      doCare: this.doCare,
      relationId: this.relationId,
      hadFixExtra: this.hadFixExtra,
      uid: this.uid,
      loginType: this.loginType,
    };
  }

  credentials(): UserCredentials {
    return { password: this.password, accessToken: this.accessToken };
  }

  /** The stored login record: seven keys, written piece by piece in this exact layout. */
  toString(): string {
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
