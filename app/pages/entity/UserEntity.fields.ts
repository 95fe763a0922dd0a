import { field, type RecordTable } from './fieldTable';

// The JSON leaves the process (the host's article view gets it as "userVo"), so it carries neither the
// credentials nor the identity-card data.
export const tables: RecordTable[] = [
  {
    name: 'UserEntity',
    fields: {
      careUserNum: 'int',
      companyCheck: field('int', { doc: 'An `AuthorCheckState`.' }),
      idCardNo: field('text', { toJson: false }),
      sex: 'int',
      description: 'text',
      idCardImgs: field('text', { toJson: false }),
      updateTime: 'int',
      articleLikes: 'int',
      portrait: 'text',
      authorCheck: field('int', { doc: 'An `AuthorCheckState`.' }),
      realName: field('text', { toJson: false }),
      deleted: 'int',
      followNum: 'int',
      createTime: 'int',
      phone: 'text',
      nickname: 'text',
      id: 'text',
      status: 'int',
      username: 'text',
      password: field('text', { toJson: false }),
      doCare: 'int',
      relationId: 'text',
      hadFixExtra: 'int',
      accessToken: field('text', { toJson: false }),
      uid: 'text',
      loginType: field('int', { doc: '1 WeChat, 2 QQ, 3 password, 4 phone code.' }),
    },
  },
];
