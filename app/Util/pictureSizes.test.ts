import { describe, expect, it } from 'vitest';
import { fullPicture, picture440X280, picture720X365 } from './pictureSizes';

const thumb = 'https://img.example.cn/resize_600X400/upload/2024/a.jpg';

describe('picture sizes', () => {
  it.each([
    [fullPicture, 'https://img.example.cn/jeecg-boot/upload/2024/a.jpg'],
    [picture440X280, 'https://img.example.cn/resize_440X280/upload/2024/a.jpg'],
    [picture720X365, 'https://img.example.cn/resize_720X365/upload/2024/a.jpg'],
  ])('%o maps a thumbnail link', (size, expected) => {
    expect(size(thumb)).toBe(expected);
  });

  it.each([fullPicture, picture440X280, picture720X365])('%o leaves other links alone, absent gives ""', (size) => {
    expect(size('https://img.example.cn/upload/b.png')).toBe('https://img.example.cn/upload/b.png');
    expect(size(null)).toBe('');
    expect(size(undefined)).toBe('');
  });
});
