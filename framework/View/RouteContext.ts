import { createContext } from 'react';

/** Given to the element a route draws; pages reset it for what they draw inside. */
export interface RouteInfo {
  id: string;
}

export const RouteContext = createContext<RouteInfo | null>(null);
