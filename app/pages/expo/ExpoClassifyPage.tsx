import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { colors } from '../../Util/tokens';
import { CompanyRecord } from '../entity/CompanyEntity';
import { companyRowKey } from '../item/companyRowRules';
import { companyRows } from './companyRows';

export interface ExpoClassifyPageProps {
  categoryModelId: string;
  industryId: string;
  title: string;
  /** The role: 1 brand owners, 0 suppliers, 2 wholesalers. */
  type: number;
  /** null for the lists of the category page; a text, possibly empty, for those of the search page. */
  searchText: string | null;
}

interface ExpoClassifyState {
  feed?: FeedSnapshot<CompanyRecord>;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.listGrey } });

/** One role's companies of one industry, page by page, optionally narrowed by a company name. */
export class ExpoClassifyPageState extends BaseStates<ExpoClassifyPageProps, ExpoClassifyState> {
  override state: ExpoClassifyState = {};
  override closeOnLoginAbort = false;
  /** The search text in use; a list made without one never takes a search. */
  searchText: string | null = this.props.searchText;

  readonly loader = new FeedLoader<CompanyRecord>(this, {
    list: (pageNo, o) =>
      this.getHttpAppliaction().queryIndexModelCompanyInfo(pageNo, this.props.categoryModelId, {
        ...o,
        industryId: this.props.industryId,
        searchName: this.searchText,
        cooperateType: String(this.props.type),
      }),
    keepRowsOnFailure: true,
  });

  get title(): string {
    return this.props.title;
  }

  override getTask(): void {
    this.loader.load();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.SEARCH_SUCCESS) {
      if (this.searchText === null) return;
      this.searchText = typeof msg === 'string' ? msg : '';
      this.page = 1;
      this.getTask();
    } else if (action === WMessageCode.COLLECTION_SUCCESS) {
      this.page = 1;
      this.getTask();
    }
  }

  private readonly renderRow = companyRows(this, this.loader, 2);

  onActivityCreate(): ReactNode {
    return (
      <View style={styles.page} testID={`expo-classify-${this.props.type}`}>
        <FeedView
          owner={this}
          loader={this.loader}
          feed={this.state.feed ?? this.loader.state}
          renderRow={this.renderRow}
          keyOf={companyRowKey}
        />
      </View>
    );
  }

  // The list draws itself: no page background, no keyboard-hiding area, its own error view.
  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

export function ExpoClassifyPage(props: ExpoClassifyPageProps): ReactElement {
  return <ExpoClassifyPageState {...props} />;
}
