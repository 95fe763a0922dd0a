/*
 * Launches the whole app and checks which routes it leaves on the stack, once with nobody stored
 * and once with a stored user. Both tests go through the same launch step, which lets startup
 * settle before anything is asserted, and the navigator is reset ahead of each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import React from 'react';
import { render, screen } from '@testing-library/react';
import { RouteStack } from '../framework/View/RouteStack';
import { MainAppliaction } from './Base/MainAppliaction';
import { NavigatorUtil } from './Base/NavigatorUtil';
import { MyApp } from './main';
import '../test/screens';
import { UserEntity } from './pages/entity/UserEntity';
import { settle } from '../test/clock';

async function launch() {
  render(<MyApp />);
  await settle();
}

describe('start page', () => {
  beforeEach(() => NavigatorUtil.resetForTest());

  it('opens one login page at launch while nobody is stored', async () => {
    await launch();
    expect(screen.getAllByTestId('login-page')).toHaveLength(1);
    // start page, login page and, on the first run, the consent dialog above them
    expect(RouteStack.size()).toBe(3);
  });

  it('opens none when a user is stored', async () => {
    // Stored before the launch, because startup itself decides about the login page; the stack
    // then ends one route shorter, at 2 instead of 3.
    await MainAppliaction.getinstance().saveUserinfo(UserEntity.fromJson({ id: '2001', loginType: 3 }));
    await launch();
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(RouteStack.size()).toBe(2);
  });
});
