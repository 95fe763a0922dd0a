import { FakeHostBridge } from './FakeHostBridge';

export interface StandInHostOptions {
  versionCode: string;
  versionName: string;
}

/** The host as the browser build plays it: answers the version calls, records the rest. */
export class StandInHostBridge extends FakeHostBridge {
  constructor(options: StandInHostOptions) {
    super();
    this.script('getCode', { kind: 'value', value: options.versionCode });
    this.script('getCodeName', { kind: 'value', value: options.versionName });
  }
}
