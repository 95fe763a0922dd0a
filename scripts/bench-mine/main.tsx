// The collections' "资讯" tab on its own, served by the stand-in server, for the list benchmark; with
// "?bare" a bare page that fetches the same first page and draws its titles, to compare the first rows.
import React, { useEffect, useState, type ReactNode } from 'react';
import { AppRegistry, FlatList, Text } from 'react-native';
import { MainAppliaction } from '../../app/Base/MainAppliaction';
import { CollectionInfoPageState } from '../../app/pages/mine/CollectionInfoPage';
import { settings } from '../../app/settings';
import { setHostBridge } from '../../platform/hostBridge';
import { FakeHostBridge } from '../../platform/hostBridge/FakeHostBridge';
import { setHttpClientFactory } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { appendWebPicture } from '../../platform/http/picturePart';
import { setPrefs } from '../../platform/prefs';
import { asyncStoragePrefs } from '../../platform/prefs/asyncStoragePrefs';

settings.baseUrl = window.location.origin + '/';
setHostBridge(new FakeHostBridge());
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
setPrefs(asyncStoragePrefs());
MainAppliaction.wireApi();

const w = window as unknown as { __firstRows?: number; __rows?: number };
const rowSelector = '[data-testid="mine-article"],[data-testid="bare-row"]';
new MutationObserver(() => {
  const n = document.querySelectorAll(rowSelector).length;
  if (n > 0 && w.__firstRows === undefined) w.__firstRows = performance.now();
}).observe(document.getElementById('root')!, { childList: true, subtree: true });

class BenchListState extends CollectionInfoPageState {
  override onActivityCreate(): ReactNode {
    w.__rows = this.rows.length;
    return super.onActivityCreate();
  }
}

function BarePage(): ReactNode {
  const [titles, setTitles] = useState<string[]>([]);
  useEffect(() => {
    void fetch(`${settings.baseUrl}jeecg-boot/user/relation/queryArticle?type=3&pageNo=1&pageSize=20`)
      .then((r) => r.json())
      .then((b: { response: { records: Array<{ title: string }> } }) =>
        setTitles(b.response.records.map((r) => r.title)),
      );
  }, []);
  return <FlatList data={titles} renderItem={({ item }) => <Text testID="bare-row">{item}</Text>} />;
}

const bare = window.location.search.includes('bare');
AppRegistry.registerComponent('BenchMine', () => () => (bare ? <BarePage /> : <BenchListState />));
AppRegistry.runApplication('BenchMine', { rootTag: document.getElementById('root') } as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1]);
