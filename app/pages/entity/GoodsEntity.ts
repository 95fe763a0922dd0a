import { asObject, readInt, readList, readText, readTextOrEmpty, type JsonMap } from './JsonReader';

/** One goods item of a company; also the whole goods-detail reply. */
export class GoodsGoodlist {
  imgs: string | null = null;
  companyId: string | null = null;
  deleted: number | null = null;
  createTime: number | null = null;
  id: string | null = null;
  categoryId: string | null = null;
  content: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): GoodsGoodlist {
    const m = asObject(json);
    const r = new GoodsGoodlist();
    r.imgs = readText(m.imgs, 'imgs');
    r.companyId = readText(m.companyId, 'companyId');
    r.deleted = readInt(m.deleted, 'deleted');
    r.createTime = readInt(m.createTime, 'createTime');
    r.id = readText(m.id, 'id');
    r.categoryId = readText(m.categoryId, 'categoryId');
    r.content = readTextOrEmpty(m.content, 'content');
    r.name = readTextOrEmpty(m.name, 'name');
    return r;
  }

  toJson(): JsonMap {
    return {
      imgs: this.imgs,
      companyId: this.companyId,
      deleted: this.deleted,
      createTime: this.createTime,
      id: this.id,
      categoryId: this.categoryId,
      content: this.content,
      name: this.name,
    };
  }
}

/** One certificate of a company. */
export class GoodsHonor {
  companyId: string | null = null;
  img: string | null = null;
  deleted: number | null = null;
  createTime: number | null = null;
  year: number | null = null;
  id: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown): GoodsHonor {
    const m = asObject(json);
    const r = new GoodsHonor();
    r.companyId = readText(m.companyId, 'companyId');
    r.img = readText(m.img, 'img');
    r.deleted = readInt(m.deleted, 'deleted');
    r.createTime = readInt(m.createTime, 'createTime');
    r.year = readInt(m.year, 'year');
    r.id = readText(m.id, 'id');
    r.title = readText(m.title, 'title');
    return r;
  }

  toJson(): JsonMap {
    return {
      companyId: this.companyId,
      img: this.img,
      deleted: this.deleted,
      createTime: this.createTime,
      year: this.year,
      id: this.id,
      title: this.title,
    };
  }
}

/** One group of a company's goods ("title", "goodList") or certificates ("year", "honors"). */
export class GoodsEntity {
  goodList: GoodsGoodlist[] | null = null;
  year: number | null = null;
  title: string | null = null;
  honors: GoodsHonor[] | null = null;

  static fromJson(json: unknown): GoodsEntity {
    const m = asObject(json);
    const r = new GoodsEntity();
    r.goodList = readList(m.goodList, 'goodList', GoodsGoodlist.fromJson);
    r.year = readInt(m.year, 'year');
    r.title = readText(m.title, 'title');
    r.honors = readList(m.honors, 'honors', GoodsHonor.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    if (this.goodList !== null) j.goodList = this.goodList.map((g) => g.toJson());
    j.year = this.year;
    j.title = this.title;
    if (this.honors !== null) j.honors = this.honors.map((h) => h.toJson());
    return j;
  }
}
