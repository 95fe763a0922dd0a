import { AgreementEntityFields, agreementEntityReaders } from './generated/AgreementEntity';

const read = agreementEntityReaders({ AgreementEntity: () => new AgreementEntity() });

/** A document of the platform, or the app information with the latest versions and download links. */
export class AgreementEntity extends AgreementEntityFields {
  static readonly fromJson = read.AgreementEntity;
}
