/*
 * Lists the reply keys of one flat record with the kind expected under each: four are int, the
 * rest textOrEmpty.
 */
import type { RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'AgreementEntity',
    fields: {
      deleted: 'int',
      createTime: 'int',
      updateTime: 'int',
      id: 'textOrEmpty',
      title: 'textOrEmpty',
      type: 'int',
      content: 'textOrEmpty',
      version: 'textOrEmpty',
      iosVersion: 'textOrEmpty',
      downUrl: 'textOrEmpty',
      name: 'textOrEmpty',
      iosDown: 'textOrEmpty',
    },
  },
];
