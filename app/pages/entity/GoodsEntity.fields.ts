/*
 * Declares goods items, certificates and the group that holds lists of them. The group refers to
 * the other two tables by name, so renaming one of them means changing its list() entry as well.
 */
import { list, type RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'GoodsGoodlist',
    fields: {
      imgs: 'text',
      companyId: 'text',
      deleted: 'int',
      createTime: 'int',
      id: 'text',
      categoryId: 'text',
      content: 'textOrEmpty',
      name: 'textOrEmpty',
    },
  },
  {
    name: 'GoodsHonor',
    fields: {
      companyId: 'text',
      img: 'text',
      deleted: 'int',
      createTime: 'int',
      year: 'int',
      id: 'text',
      title: 'text',
    },
  },
  {
    name: 'GoodsEntity',
    fields: {
      goodList: list('GoodsGoodlist'),
      year: 'int',
      title: 'text',
      honors: list('GoodsHonor'),
    },
  },
];
