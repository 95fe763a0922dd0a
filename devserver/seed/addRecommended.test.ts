// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { addRecommended } from './articles';

// Checks the count, the recommended marks, the age and the pictures of what addRecommended
// appends.
describe('addRecommended', () => {
  it('adds that many recommended articles after the seeded ones', () => {
    const s = createState();
    // Taken before the call, because addRecommended changes this same state.
    const before = s.articles.filter((a) => a.recommend).length;
    const oldest = Math.min(...s.articles.map((a) => a.createTime));
    addRecommended(s, 1000);
    // Ids compare as text, and '1001' sorts below '50001'.
    const added = s.articles.filter((a) => a.id >= '50001');
    expect(added).toHaveLength(1000);
    expect(s.articles.filter((a) => a.recommend).length).toBe(before + 1000);
    expect(added.every((a) => a.createTime < oldest && a.pics.length > 0)).toBe(true);
  });
});
