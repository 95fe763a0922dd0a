// The collections' "资讯" tab on its own, served by the stand-in server, for the list benchmark; with
// "?bare" a bare page that fetches the same first page and draws its titles, to compare the first rows.
import React, { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Text } from 'react-native';
import { CollectionInfoPageState } from '../../app/pages/mine/CollectionInfoPage';
import { settings } from '../../app/settings';
import { runPage } from '../bench/runPage';
import { wirePage } from '../bench/wirePage';

wirePage();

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
runPage('BenchMine', () => (bare ? <BarePage /> : <BenchListState />));
