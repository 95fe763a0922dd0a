import React, { type ReactElement, type ReactNode } from 'react';
import { SUtil } from '../framework/Util/SUtil';
import { BaseStates } from './Base/BaseState';
import { Welcome } from './Welcome';

/** The start page: fixes the design size and shows the welcome page; the first registrant of the bus. */
export class ScreenPageState extends BaseStates<{ onStart?: () => void }> {
  override initState(): void {
    super.initState();
    this.props.onStart?.();
  }

  override build(): ReactNode {
    SUtil.setDesignSize(750, 1334);
    return super.build();
  }

  onActivityCreate(): ReactNode {
    return <Welcome />;
  }
}

/** onStart runs once the start page is on the bus. */
export function ScreenPage({ onStart }: { onStart?: () => void }): ReactElement {
  return <ScreenPageState onStart={onStart} />;
}
