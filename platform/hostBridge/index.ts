/*
 * Shares one host bridge through a setter and a getter, and re-exports the contract.
 */
import type { HostBridge } from './HostBridge';
import { slot } from '../slot';

export * from './HostBridge';

const bridge = slot<HostBridge>('host bridge');
export const setHostBridge = bridge.set;
export const getHostBridge = bridge.get;
