/*
 * Declares a reply row and the topic summary nested in it under discussionVo, linked by the
 * table's name. The row's own content is text and can stay null, while replyContent and the
 * discussion texts are textOrEmpty. A null discussionVo has no fields to read, so code must test
 * it before using the topic.
 */
import { record, type RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'CommentRecordsDiscussionvo',
    fields: {
      summary: 'textOrEmpty',
      jzUserId: 'text',
      collectionNum: 'int',
      createTime: 'int',
      readNum: 'int',
      recommend: 'int',
      discussionNum: 'int',
      id: 'text',
      sort: 'int',
      title: 'textOrEmpty',
      discussionUserLogo: 'textOrEmpty',
      discussionUserName: 'textOrEmpty',
      userLogos: 'textOrEmpty',
    },
  },
  {
    name: 'CommentRecords',
    fields: {
      replyUserLogo: 'text',
      replyUserName: 'textOrEmpty',
      zanNum: 'int',
      sort: 'int',
      content: 'text',
      jzUserId: 'text',
      deleted: 'int',
      discussionVo: record('CommentRecordsDiscussionvo', { doc: 'Null when the topic was deleted.' }),
      createTime: 'int',
      discussionId: 'text',
      recomment: 'int',
      id: 'text',
      floor: 'int',
      hadZan: 'int',
      replyContent: 'textOrEmpty',
      discussionTitle: 'textOrEmpty',
      discussionContent: 'textOrEmpty',
    },
  },
];
