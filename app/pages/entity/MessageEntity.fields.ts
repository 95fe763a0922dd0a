/*
 * Declares one flat notice row. Apart from createTime and type, all fields are text, so an absent
 * one stays null, not ''.
 */
import type { RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'MessageRecord',
    fields: {
      beId: 'text',
      discussionTitle: 'text',
      beDealId: 'text',
      createTime: 'int',
      name: 'text',
      doId: 'text',
      id: 'text',
      portrait: 'text',
      type: 'int',
      discussionContent: 'text',
      content: 'text',
      articleTitle: 'text',
      articleContent: 'text',
    },
  },
];
