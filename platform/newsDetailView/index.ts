/*
 * Keeps the article view component in a named slot and exports its setter and getter.
 */
import type { NewsDetailViewComponent } from './NewsDetailView';
import { slot } from '../slot';

export * from './NewsDetailView';

const view = slot<NewsDetailViewComponent>('article view');
export const setNewsDetailView = view.set;
export const getNewsDetailView = view.get;
