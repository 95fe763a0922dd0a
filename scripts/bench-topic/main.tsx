// The topic page with its replies, served by the stand-in server, for the topic benchmark.
import React from 'react';
import '../../app/Base/routes';
import { CircleDetailPageState } from '../../app/pages/home/CircleDetailPage';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { runPage } from '../bench/runPage';
import { wirePage } from '../bench/wirePage';

wirePage();

/** The rows the page holds, for the script. */
class BenchTopicState extends CircleDetailPageState {
  override render() {
    (window as unknown as { __rows: number }).__rows = this.loader.state.rows?.length ?? 0;
    return super.render();
  }
}

runPage('BenchTopic', () => <RootNavigator initial={() => <BenchTopicState id="bench" />} />);
