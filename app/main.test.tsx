import React from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { fakePush } from '../test/setup';
import { MyApp } from './main';
import '../test/screens';
import { pushClientId } from './pages/login/pushClientId';

describe('MyApp', () => {
  it('hands the login pages the push service client id', async () => {
    render(<MyApp />);
    const ask = () => new Promise<string | null>((r) => pushClientId(r));
    expect(await ask()).toBeNull();
    fakePush.register('cid-1');
    expect(await ask()).toBe('cid-1');
  });
});
