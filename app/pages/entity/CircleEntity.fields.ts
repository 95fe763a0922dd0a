/*
 * Declares one flat topic row with two kinds of text. Ids and discussionUserLogo are text, which
 * can stay null; summary, title, discussionUserName and userLogos are textOrEmpty, so they read as
 * ''.
 */
import type { RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'CircleRecord',
    fields: {
      summary: 'textOrEmpty',
      discussionUserLogo: 'text',
      collectionNum: 'int',
      discussionUserName: 'textOrEmpty',
      recommend: 'int',
      updateTime: 'int',
      sort: 'int',
      title: 'textOrEmpty',
      jzUserId: 'text',
      deleted: 'int',
      userLogos: 'textOrEmpty',
      createTime: 'int',
      readNum: 'int',
      discussionNum: 'int',
      id: 'text',
      doCareAuthor: 'int',
      doCareAuthorRelationId: 'text',
      hadCollection: 'int',
    },
  },
];
