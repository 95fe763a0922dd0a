// The real recommend page (or, with ?page=hotspot, the 24-hour hot page) against the stand-in server, for the
// home feed benchmark.
import React from 'react';
import { RootNavigator } from '../../framework/View/RootNavigator';
import '../../app/Base/routes';
import { HotspotPage } from '../../app/pages/home/HotspotPage';
import { RecommendPage } from '../../app/pages/home/RecommendPage';
import { setTextMeasure } from '../../platform/textMeasure';
import { CanvasTextMeasure } from '../../platform/textMeasure/CanvasTextMeasure';
import { setCredentialStore } from '../../platform/credentials';
import { MemoryCredentialStore } from '../../platform/credentials/MemoryCredentialStore';
import { runPage } from '../bench/runPage';
import { wirePage } from '../bench/wirePage';

// The credential store and text measurer go in through more, which wirePage calls before it wires
// the API.
wirePage({
  more: () => {
    setCredentialStore(new MemoryCredentialStore());
    setTextMeasure(new CanvasTextMeasure());
  },
});

// bench-home.ts subtracts this from the time the first row shows, so its figure leaves out
// navigation, script loading and the wiring above.
(window as unknown as { __start: number }).__start = performance.now();
const hotspot = new URLSearchParams(window.location.search).get('page') === 'hotspot';
/**
 * Only page=hotspot picks the hot page; a missing or different value gives the recommend page.
 */
const Page = hotspot ? HotspotPage : RecommendPage;

runPage('BenchHome', () => <RootNavigator initial={() => <Page />} />);
