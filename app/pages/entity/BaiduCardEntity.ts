import { asObject, JsonReadError, readInt, readRecord, readText, type JsonMap } from './JsonReader';

/** A list of texts, or null when the key is absent; anything else fails. */
function readTexts(v: unknown, key: string): string[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', typeof v === 'object' ? 'object' : typeof v);
  v.forEach((t, i) => {
    if (typeof t !== 'string') throw new JsonReadError(`${key}[${i}]`, 'text', t === null ? 'null' : typeof t);
  });
  return [...(v as string[])];
}

/** The fields the service recognised on a card, each a list of texts. */
export class BaiduCardWordsResult {
  pC: string[] | null = null;
  tEL: string[] | null = null;
  tITLE: string[] | null = null;
  fAX: string[] | null = null;
  uRL: string[] | null = null;
  aDDR: string[] | null = null;
  mOBILE: string[] | null = null;
  nAME: string[] | null = null;
  cOMPANY: string[] | null = null;

  static fromJson(json: unknown): BaiduCardWordsResult {
    const m = asObject(json);
    const r = new BaiduCardWordsResult();
    r.pC = readTexts(m.PC, 'PC');
    r.tEL = readTexts(m.TEL, 'TEL');
    r.tITLE = readTexts(m.TITLE, 'TITLE');
    r.fAX = readTexts(m.FAX, 'FAX');
    r.uRL = readTexts(m.URL, 'URL');
    r.aDDR = readTexts(m.ADDR, 'ADDR');
    r.mOBILE = readTexts(m.MOBILE, 'MOBILE');
    r.nAME = readTexts(m.NAME, 'NAME');
    r.cOMPANY = readTexts(m.COMPANY, 'COMPANY');
    return r;
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    const entries: Array<[string, string[] | null]> = [
      ['PC', this.pC],
      ['TEL', this.tEL],
      ['TITLE', this.tITLE],
      ['FAX', this.fAX],
      ['URL', this.uRL],
      ['ADDR', this.aDDR],
      ['MOBILE', this.mOBILE],
      ['NAME', this.nAME],
      ['COMPANY', this.cOMPANY],
    ];
    for (const [k, v] of entries) j[k] = v === null ? null : [...v];
    return j;
  }
}

/** The recognition service's card reply. */
export class BaiduCardEntity {
  wordsResult: BaiduCardWordsResult | null = null;
  errno: string | null = null;
  wordsResultNum: number | null = null;
  logid: string | null = null;

  static fromJson(json: unknown): BaiduCardEntity {
    const m = asObject(json);
    const r = new BaiduCardEntity();
    r.wordsResult = readRecord(m.words_result, 'words_result', BaiduCardWordsResult.fromJson);
    r.errno = readText(m.errno, 'errno');
    r.wordsResultNum = readInt(m.words_result_num, 'words_result_num');
    r.logid = readText(m.logid, 'logid');
    return r;
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    if (this.wordsResult !== null) j.words_result = this.wordsResult.toJson();
    j.errno = this.errno;
    j.words_result_num = this.wordsResultNum;
    j.logid = this.logid;
    return j;
  }
}
