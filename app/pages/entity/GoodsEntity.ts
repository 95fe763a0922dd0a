import { GoodsGoodlistFields, GoodsHonorFields, GoodsEntityFields, goodsEntityReaders } from './generated/GoodsEntity';

const read = goodsEntityReaders({
  GoodsGoodlist: () => new GoodsGoodlist(),
  GoodsHonor: () => new GoodsHonor(),
  GoodsEntity: () => new GoodsEntity(),
});

/** One goods item of a company; also the whole goods-detail reply. */
export class GoodsGoodlist extends GoodsGoodlistFields {
  static readonly fromJson = read.GoodsGoodlist;
}

/** One certificate of a company. */
export class GoodsHonor extends GoodsHonorFields {
  static readonly fromJson = read.GoodsHonor;
}

/** One group of a company's goods ("title", "goodList") or certificates ("year", "honors"). */
export class GoodsEntity extends GoodsEntityFields {
  static readonly fromJson = read.GoodsEntity;
}
