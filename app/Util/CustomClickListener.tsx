import React, { Component, type ReactNode } from 'react';
import { Pressable } from 'react-native';

/** Microseconds of a monotonic clock. */
export type MicroClock = () => number;

const systemClock: MicroClock = () => Math.round(performance.now() * 1000);

/** Drops a tap that comes at most `interval` seconds after the last accepted one. */
export class TapGuard {
  private last: number | undefined;

  constructor(
    private readonly interval: number,
    private readonly clock: MicroClock = systemClock,
  ) {}

  accept(): boolean {
    const t = this.clock();
    if (this.last !== undefined && t - this.last <= this.interval * 1_000_000) return false;
    this.last = t;
    return true;
  }
}

export interface CustomClickListenerProps {
  child: ReactNode;
  onTap: () => void;
  /** Seconds. */
  interval: number;
  clock?: MicroClock;
  testID?: string;
}

/** A tap area that drops repeated taps: each instance keeps its own last accepted tap. */
export class CustomClickListener extends Component<CustomClickListenerProps> {
  private readonly guard = new TapGuard(this.props.interval, this.props.clock);

  private readonly onPress = () => {
    if (this.guard.accept()) this.props.onTap();
  };

  override render(): ReactNode {
    return (
      <Pressable testID={this.props.testID} onPress={this.onPress}>
        {this.props.child}
      </Pressable>
    );
  }
}
