import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { CompanyRecord } from '../entity/CompanyEntity';

/** What the company page hands each of its tab pages. */
export interface CompanyTabProps {
  /** The company page's id. */
  companyId: string;
  /** The record shown at this moment. */
  company: CompanyRecord;
  /** Space above the tab's content, under the collapsing header. */
  headerHeight: number;
  /** The tab's vertical scroll, which the header follows while the tab is shown. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The tab's first page came: the header opens fully. */
  onFirstPage?: () => void;
}

export type ScrollValue = Animated.Value;
