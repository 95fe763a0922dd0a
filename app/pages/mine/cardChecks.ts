/** The card form's six texts. */
export interface CardFields {
  name: string;
  company: string;
  jobs: string;
  phone: string;
  address: string;
  mark: string;
}

const REQUIRED: Array<[keyof CardFields, string]> = [
  ['name', '请输入姓名'],
  ['company', '请输入公司'],
  ['jobs', '请输入行业'],
  ['phone', '请输入电话'],
  ['address', '请输入地址'],
];

/** The texts trimmed at both ends. */
export function trimmedCard(f: CardFields): CardFields {
  return {
    name: f.name.trim(),
    company: f.company.trim(),
    jobs: f.jobs.trim(),
    phone: f.phone.trim(),
    address: f.address.trim(),
    mark: f.mark.trim(),
  };
}

/** The toast of the first required text left empty, or null when the card may be saved. */
export function cardCheck(f: CardFields): string | null {
  const t = trimmedCard(f);
  for (const [key, toast] of REQUIRED) if (t[key] === '') return toast;
  return null;
}
