export interface Ports {
  host: string;
  port: number;
  pagesPort: number;
  /** The pages' port was set by BRIMLO_PAGES_PORT rather than taken as PORT + 1. */
  named: boolean;
}
export function portsFromEnv(env?: NodeJS.ProcessEnv): Ports;
export function portTakenMessage(ports: Ports, taken: number): string;
export function takenPort(ports: Ports): Promise<number | null>;
