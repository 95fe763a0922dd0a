import { filteringFormatter, type WInputFormatter } from '../../../framework/View/WInputFormatter';
import { WTextField } from '../../../framework/View/WTextField';
import { ImageEntity } from '../user/ImageEntity';

/** The most bytes one submission uploads. */
export const UPLOAD_LIMIT = 10485760;
export const UPLOAD_TOO_BIG = '图片超过10M，请重新选择图片';

/** Only the digits and the capital "X" of an identity-card number. */
export const idCardFilter = (): WInputFormatter => filteringFormatter((u) => (u >= 0x30 && u <= 0x39) || u === 0x58);

/** A brand input: no emoji, and no "," (it would split the name on re-application). */
export const brandFilters = (): WInputFormatter[] => [WTextField.removeEmoji(), filteringFormatter((u) => u !== 0x2c)];

/** The toast of the personal step's first failed check, or null. */
export function personalCheck(name: string, idCardNo: string): string | null {
  const n = name.trim();
  const id = idCardNo.trim();
  if (n === '') return '请输入真实姓名';
  if (id === '') return '请输入身份证号';
  if (id.length < 18) return '请输入18位身份证号';
  return null;
}

export interface CompanyFields {
  name: string;
  contacts: string;
  phone: string;
  address: string;
  companyType: number | null;
}

/** The toast of the company form's first failed check, or null. */
export function companyCheck(f: CompanyFields): string | null {
  if (f.name.trim() === '') return '请输入企业名称';
  if (f.contacts.trim() === '') return '请输入联系人';
  if (f.phone.trim() === '') return '请输入联系电话';
  if (f.address.trim() === '') return '请输入联系地址';
  if (f.companyType === null) return '请选择企业类型';
  return null;
}

/** The filled brand inputs, trimmed, joined by ","; null when none is filled. */
export function brandText(brands: string[]): string | null {
  const kept = brands.map((b) => b.trim()).filter((b) => b !== '');
  return kept.length === 0 ? null : kept.join(',');
}

/** A stored brand text into the three inputs; further names are dropped. */
export function splitBrands(text: string | null | undefined): [string, string, string] {
  const parts = (text ?? '').split(',');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

/** The "url" of each element of an upload reply for `count` files; null when any is missing. */
export function uploadLinks(payload: unknown, count: number): string[] | null {
  if (!Array.isArray(payload) || payload.length < count) return null;
  const links: string[] = [];
  for (let i = 0; i < count; i++) {
    let r: ImageEntity;
    try {
      r = ImageEntity.fromJson(payload[i]);
    } catch {
      return null;
    }
    if (r.url === null || r.url === '') return null;
    links.push(r.url);
  }
  return links;
}

/** Sizes of the files together against the limit. */
export function withinUploadLimit(sizes: number[]): boolean {
  return sizes.reduce((a, b) => a + b, 0) <= UPLOAD_LIMIT;
}
