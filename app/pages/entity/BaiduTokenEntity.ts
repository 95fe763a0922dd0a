/*
 * Binds the generated reader to the class declared here, so that fromJson returns instances of
 * that class.
 */
import { BaiduTokenEntityFields, baiduTokenEntityReaders } from './generated/BaiduTokenEntity';

const read = baiduTokenEntityReaders({ BaiduTokenEntity: () => new BaiduTokenEntity() });

/** The recognition service's token reply. */
export class BaiduTokenEntity extends BaiduTokenEntityFields {
  static readonly fromJson = read.BaiduTokenEntity;
}
