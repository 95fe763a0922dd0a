import React, { type ReactElement, type ReactNode } from 'react';
import { SUtil } from '../framework/Util/SUtil';
import { BaseStates } from './Base/BaseState';
import { Welcome } from './Welcome';

/** The start page: fixes the design size and shows the welcome page; its base handling of LOCALE opens the login page while nobody is stored. */
export class ScreenPageState extends BaseStates {
  override initState(): void {
    super.initState();
    // Started once this page is on the bus, so that both LOCALE broadcasts reach its login check.
    this.getMain().init();
  }

  override build(): ReactNode {
    SUtil.setDesignSize(750, 1334);
    return super.build();
  }

  onActivityCreate(): ReactNode {
    return <Welcome />;
  }
}

export function ScreenPage(): ReactElement {
  return <ScreenPageState />;
}
