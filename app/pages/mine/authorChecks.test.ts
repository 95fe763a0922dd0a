/*
 * Runs the author application's form rules as tables of input and expected toast, where null means
 * the check passed, and tests the brand, upload-reply and size helpers the same way.
 */
import { describe, expect, it } from 'vitest';
import {
  brandText,
  companyCheck,
  personalCheck,
  splitBrands,
  uploadLinks,
  withinUploadLimit,
  type CompanyFields,
} from './authorChecks';

/**
 * Passes every check as it stands, so each row below changes one field and any toast comes from
 * that field.
 */
const company: CompanyFields = { name: '华瑞家具', contacts: '陈志明', phone: '139', address: '佛山', companyType: 1 };

describe('author application checks', () => {
  it.each<[string, Partial<CompanyFields>, string | null]>([
    ['a name of blanks', { name: '  ' }, '请输入企业名称'],
    ['no contact', { contacts: '' }, '请输入联系人'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['no address', { address: ' ' }, '请输入联系地址'],
    ['no type', { companyType: null }, '请选择企业类型'],
    ['type 0 is a type', { companyType: 0 }, null],
  ])('company form: %s', (_w, change, toast) => expect(companyCheck({ ...company, ...change })).toBe(toast));

  // The third row has 17 characters and fails; the fourth has 18 with the "X" and passes, its
  // padded name being trimmed first.
  it.each([
    ['', '', '请输入真实姓名'],
    ['陈志明', ' ', '请输入身份证号'],
    ['陈志明', '44060619800115123', '请输入18位身份证号'],
    [' 陈志明 ', '44060619800115123X', null],
  ])('personal step %j %j', (name, id, toast) => expect(personalCheck(name, id)).toBe(toast));

  // An empty input in the middle leaves no gap: A, blank, C gives "A,C", not "A,,C".
  it.each<[string[], string | null]>([
    [['A', '', 'C'], 'A,C'],
    [['A', 'B', 'C'], 'A,B,C'],
    [['', '', ' C '], 'C'],
    [['', ' ', ''], null],
  ])('brand text of %j', (brands, text) => expect(brandText(brands)).toBe(text));

  it('a stored brand text fills three inputs, the fourth name dropped', () => {
    expect(splitBrands('欧派,索菲亚,尚品宅配,好莱客')).toEqual(['欧派', '索菲亚', '尚品宅配']);
    expect(splitBrands('欧派')).toEqual(['欧派', '', '']);
    expect(splitBrands(null)).toEqual(['', '', '']);
  });

  // The failing rows cover a reply shorter than the file count, an element without url, a url that
  // is not a string, and a payload that is no array.
  it.each<[unknown, number, string[] | null]>([
    [
      [
        { url: 'a', showUrl: 'x' },
        { url: 'b', showUrl: 'y' },
      ],
      2,
      ['a', 'b'],
    ],
    [[{ url: 'a', showUrl: 'x' }], 2, null],
    [[{ url: 'a' }, { showUrl: 'y' }], 2, null],
    [[{ url: 7 }], 1, null],
    ['nope', 1, null],
  ])('upload links of %j for %i files', (payload, n, links) => expect(uploadLinks(payload, n)).toEqual(links));

  // The limit is inclusive and applies to the sum: 5242880 + 5242881 is 10485761, one byte over.
  it('10485760 bytes pass, one more does not', () => {
    expect(withinUploadLimit([10485760])).toBe(true);
    expect(withinUploadLimit([5242880, 5242881])).toBe(false);
  });
});
