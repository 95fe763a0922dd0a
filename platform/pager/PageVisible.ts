import { createContext } from 'react';

/** Whether the page a view sits on is the one its pagers show; true outside any pager. */
export const PageVisibleContext = createContext(true);
