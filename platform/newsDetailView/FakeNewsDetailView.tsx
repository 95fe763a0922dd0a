import React, { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import type { NewsDetailParams, NewsDetailViewComponent } from './NewsDetailView';

/** In-memory article view for tests: records what each created view was given, and sends its codes. */
export class FakeNewsDetailView {
  /** The parameters of every view created, oldest first. */
  readonly created: NewsDetailParams[] = [];
  /** The parameters of every draw, of all views. */
  readonly drawn: NewsDetailParams[] = [];
  readonly Component: NewsDetailViewComponent;

  constructor(private readonly send: (action: number, message: string) => unknown) {
    const created = this.created;
    const drawn = this.drawn;
    this.Component = function FakeNewsDetail(params: NewsDetailParams): ReactElement {
      const atMount = useRef(params);
      useEffect(() => {
        created.push({ ...atMount.current });
      }, []);
      useEffect(() => {
        drawn.push({ ...params });
      });
      return <View testID="fake-news-detail" />;
    };
  }

  /** How many views were created. */
  get creations(): number {
    return this.created.length;
  }

  /** The latest view's parameters. */
  last(): NewsDetailParams | undefined {
    return this.created[this.created.length - 1];
  }

  /** The view sends one of its codes, as the host does. */
  emit(action: number, message = ''): unknown {
    return this.send(action, message);
  }
}
