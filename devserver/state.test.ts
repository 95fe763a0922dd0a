/*
 * Checks that states built from one shared seed stay independent, though their parts are copied
 * lazily.
 */
import { describe, expect, it } from 'vitest';
import { createState } from './state';

describe('createState', () => {
  it('gives each state its own copy of the seed: writes, pushes and replacements stay in their state', () => {
    const a = createState();
    const title = a.articles[0].title;
    a.articles[0].title = 'changed';
    a.users.push({ ...a.users[0], id: 'extra' });
    // Assigned before any read, so this goes through the setter and never copies the seed's list.
    a.codesSent = ['register:13800000000'];
    a.nextId += 5;

    // Created after the writes, so any that reached the seed would show here.
    const b = createState();
    expect(b.articles[0].title).toBe(title);
    expect(b.users.some((u) => u.id === 'extra')).toBe(false);
    expect(b.codesSent).toEqual([]);
    expect(b.nextId).toBe(a.nextId - 5);
    expect(a.codesSent).toEqual(['register:13800000000']);
    expect(a.articles[0].title).toBe('changed');
  });

  it('hands out the same copy on every read, and lists every part', () => {
    const s = createState();
    // Fails if each read cloned the seed again, which would lose writes.
    expect(s.articles).toBe(s.articles);
    expect(Object.keys(s)).toEqual(Object.keys(createState()));
    expect(Object.keys(s)).toContain('ocrScripts');
  });
});
