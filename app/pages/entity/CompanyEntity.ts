import { asObject, readInt, readIntOrZero, readText, readTextOrEmpty, type JsonMap } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

/** One company of the directory, a collected company, or one of the user's applications. */
export class CompanyRecord {
  address: string | null = null;
  collectNum: number | null = null;
  description: string | null = null;
  sort: number | null = null;
  suggest: number | null = null;
  jzUserId: string | null = null;
  deleted: number | null = null;
  companyCategoryModelId: string | null = null;
  createTime: number | null = null;
  phone: string | null = null;
  readNum: number | null = null;
  industries: string | null = null;
  name: string | null = null;
  checked: number | null = null;
  logo: string | null = null;
  summarize: string | null = null;
  id: string | null = null;
  contacts: string | null = null;
  articleNo: number | null = null;
  fansNum: number | null = null;
  doJoin: number | null = null;
  doCare: number | null = null;
  relationId: string | null = null;
  joinId: string | null = null;
  careNum: number | null = null;
  companyId: string | null = null;
  careRelationId: string | null = null;
  starNum: number | null = null;
  showImages: string | null = null;
  lon: string | null = null;
  lat: string | null = null;
  cooperateType: number | null = null;
  industryWeight: number | null = null;
  suggestWeight: number | null = null;
  valid: number | null = null;
  brandNames: string | null = null;
  joinStatus: number | null = null;

  static fromJson(json: unknown): CompanyRecord {
    const m = asObject(json);
    const r = new CompanyRecord();
    r.address = readTextOrEmpty(m.address, 'address');
    r.collectNum = readInt(m.collectNum, 'collectNum');
    r.description = readTextOrEmpty(m.description, 'description');
    r.sort = readInt(m.sort, 'sort');
    r.suggest = readInt(m.suggest, 'suggest');
    r.jzUserId = readText(m.jzUserId, 'jzUserId');
    r.deleted = readInt(m.deleted, 'deleted');
    r.companyCategoryModelId = readText(m.companyCategoryModelId, 'companyCategoryModelId');
    r.createTime = readInt(m.createTime, 'createTime');
    r.phone = readText(m.phone, 'phone');
    r.readNum = readInt(m.readNum, 'readNum');
    r.industries = readTextOrEmpty(m.industries, 'industries');
    r.name = readTextOrEmpty(m.name, 'name');
    r.checked = readInt(m.checked, 'checked');
    r.logo = readTextOrEmpty(m.logo, 'logo');
    r.summarize = readTextOrEmpty(m.summarize, 'summarize');
    r.id = readText(m.id, 'id');
    r.contacts = readTextOrEmpty(m.contacts, 'contacts');
    r.articleNo = readInt(m.articleNo, 'articleNo');
    r.fansNum = readInt(m.fansNum, 'fansNum');
    r.doJoin = readInt(m.doJoin, 'doJoin');
    r.doCare = readIntOrZero(m.doCare, 'doCare');
    r.relationId = readText(m.relationId, 'relationId');
    r.joinId = readText(m.joinId, 'joinId');
    r.careNum = readInt(m.careNum, 'careNum');
    r.companyId = readText(m.companyId, 'companyId');
    r.careRelationId = readText(m.careRelationId, 'careRelationId');
    r.starNum = readIntOrZero(m.starNum, 'starNum');
    r.showImages = readText(m.showImages, 'showImages');
    r.lon = readText(m.lon, 'lon');
    r.lat = readText(m.lat, 'lat');
    r.cooperateType = readInt(m.cooperateType, 'cooperateType');
    r.industryWeight = readIntOrZero(m.industryWeight, 'industryWeight');
    r.suggestWeight = readIntOrZero(m.suggestWeight, 'suggestWeight');
    r.valid = readIntOrZero(m.valid, 'valid');
    r.brandNames = readTextOrEmpty(m.brandNames, 'brandNames');
    r.joinStatus = readIntOrZero(m.joinStatus, 'joinStatus');
    return r;
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      collectNum: this.collectNum,
      description: this.description,
      sort: this.sort,
      suggest: this.suggest,
      jzUserId: this.jzUserId,
      deleted: this.deleted,
      companyCategoryModelId: this.companyCategoryModelId,
      createTime: this.createTime,
      phone: this.phone,
      readNum: this.readNum,
      industries: this.industries,
      name: this.name,
      checked: this.checked,
      logo: this.logo,
      summarize: this.summarize,
      id: this.id,
      contacts: this.contacts,
      articleNo: this.articleNo,
      fansNum: this.fansNum,
      doJoin: this.doJoin,
      doCare: this.doCare,
      relationId: this.relationId,
      joinId: this.joinId,
      careNum: this.careNum,
      companyId: this.companyId,
      careRelationId: this.careRelationId,
      starNum: this.starNum,
      showImages: this.showImages,
      lon: this.lon,
      lat: this.lat,
      cooperateType: this.cooperateType,
      industryWeight: this.industryWeight,
      suggestWeight: this.suggestWeight,
      valid: this.valid,
      brandNames: this.brandNames,
      joinStatus: this.joinStatus,
    };
  }
}

export class CompanyEntity extends PageEnvelope<CompanyRecord> {
  static fromJson(json: unknown): CompanyEntity {
    const e = new CompanyEntity();
    e.readPage(asObject(json), CompanyRecord.fromJson);
    return e;
  }
}
