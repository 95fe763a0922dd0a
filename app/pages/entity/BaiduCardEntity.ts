import { BaiduCardEntityFields, BaiduCardWordsResultFields, baiduCardEntityReaders } from './generated/BaiduCardEntity';

const read = baiduCardEntityReaders({
  BaiduCardWordsResult: () => new BaiduCardWordsResult(),
  BaiduCardEntity: () => new BaiduCardEntity(),
});

/** The fields the service recognised on a card, each a list of texts. */
export class BaiduCardWordsResult extends BaiduCardWordsResultFields {
  static readonly fromJson = read.BaiduCardWordsResult;
}

/** The recognition service's card reply. */
export class BaiduCardEntity extends BaiduCardEntityFields {
  static readonly fromJson = read.BaiduCardEntity;
}
