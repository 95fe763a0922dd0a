/*
 * Checks the card form's rules by changing single fields of a valid card and comparing the toast.
 */
import { describe, expect, it } from 'vitest';
import { cardCheck, trimmedCard, type CardFields } from './cardChecks';

/**
 * The remark is empty on purpose: it is the one optional text.
 */
const full: CardFields = {
  name: '陈志明',
  company: '华瑞家具',
  jobs: '家具',
  phone: '139',
  address: '佛山',
  mark: '',
};

describe('card form checks', () => {
  // With several texts empty, the first in form order decides the toast, here the name's.
  it.each<[string, Partial<CardFields>, string | null]>([
    ['all empty', { name: '', company: '', jobs: '', phone: '', address: '' }, '请输入姓名'],
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['no company', { company: '' }, '请输入公司'],
    ['no trade', { jobs: ' ' }, '请输入行业'],
    ['no phone', { phone: '' }, '请输入电话'],
    ['no address', { address: '' }, '请输入地址'],
    ['no remark', { mark: '' }, null],
    ['a three-digit phone', { phone: '110' }, null],
  ])('%s', (_what, change, toast) => expect(cardCheck({ ...full, ...change })).toBe(toast));

  it('trims every text', () => {
    // Line breaks count as blanks too, so the remark loses its trailing "\n".
    expect(trimmedCard({ ...full, name: ' 陈志明 ', mark: ' 备注\n' })).toMatchObject({ name: '陈志明', mark: '备注' });
  });
});
