/*
 * Declares one flat record whose texts are all of kind text, with no empty-text default.
 */
import type { RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'CategoryEntity',
    fields: {
      deleted: 'int',
      createTime: 'int',
      logo: 'text',
      id: 'text',
      sort: 'int',
      title: 'text',
      type: 'int',
      parentId: 'text',
    },
  },
];
