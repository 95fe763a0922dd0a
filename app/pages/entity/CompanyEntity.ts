import { CompanyRecordFields, companyEntityReaders } from './generated/CompanyEntity';
import { asObject } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

const read = companyEntityReaders({ CompanyRecord: () => new CompanyRecord() });

/** One company of the directory, a collected company, or one of the user's applications. */
export class CompanyRecord extends CompanyRecordFields {
  static readonly fromJson = read.CompanyRecord;
}

export class CompanyEntity extends PageEnvelope<CompanyRecord> {
  static fromJson(json: unknown): CompanyEntity {
    const e = new CompanyEntity();
    e.readPage(asObject(json), CompanyRecord.fromJson);
    return e;
  }
}
