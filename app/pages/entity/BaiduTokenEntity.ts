import { BaiduTokenEntityFields } from './generated/BaiduTokenEntity';

/** The recognition service's token reply. */
export class BaiduTokenEntity extends BaiduTokenEntityFields {}
