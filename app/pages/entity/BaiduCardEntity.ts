import { BaiduCardEntityFields, BaiduCardWordsResultFields } from './generated/BaiduCardEntity';

/** The fields the service recognised on a card, each a list of texts. */
export class BaiduCardWordsResult extends BaiduCardWordsResultFields {}

/** The recognition service's card reply. */
export class BaiduCardEntity extends BaiduCardEntityFields {}
