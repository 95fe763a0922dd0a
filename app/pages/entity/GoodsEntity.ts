import { GoodsGoodlistFields, GoodsHonorFields, GoodsEntityFields } from './generated/GoodsEntity';

/** One goods item of a company; also the whole goods-detail reply. */
export class GoodsGoodlist extends GoodsGoodlistFields {}

/** One certificate of a company. */
export class GoodsHonor extends GoodsHonorFields {}

/** One group of a company's goods ("title", "goodList") or certificates ("year", "honors"). */
export class GoodsEntity extends GoodsEntityFields {}
