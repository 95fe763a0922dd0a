import { AgreementEntityFields } from './generated/AgreementEntity';

/** A document of the platform, or the app information with the latest versions and download links. */
export class AgreementEntity extends AgreementEntityFields {}
