/*
 * Describes a card reply as two tables, the outer one naming the inner through record(). The key
 * option gives the reply's spelling where the field name differs, as PC for pC; errno and logid
 * need none.
 */
import { field, record, type RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'BaiduCardWordsResult',
    fields: {
      pC: field('texts', { key: 'PC' }),
      tEL: field('texts', { key: 'TEL' }),
      tITLE: field('texts', { key: 'TITLE' }),
      fAX: field('texts', { key: 'FAX' }),
      uRL: field('texts', { key: 'URL' }),
      aDDR: field('texts', { key: 'ADDR' }),
      mOBILE: field('texts', { key: 'MOBILE' }),
      nAME: field('texts', { key: 'NAME' }),
      cOMPANY: field('texts', { key: 'COMPANY' }),
    },
  },
  {
    name: 'BaiduCardEntity',
    fields: {
      wordsResult: record('BaiduCardWordsResult', { key: 'words_result' }),
      errno: 'text',
      wordsResultNum: field('int', { key: 'words_result_num' }),
      logid: 'text',
    },
  },
];
