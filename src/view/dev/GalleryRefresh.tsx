/*
 * Shows numbered rows in a RefreshWidget whose two actions wait on timers in place of a network.
 * The app bar prints how often each action started, failed runs included, since the counters rise
 * before the wait.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { myAppBar } from '../../widgets/MyAppBar';
import { RefreshWidget } from '../../widgets/RefreshWidget';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Numbers start one after `from`: rows(20, 10) gives 21 to 30.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i + 1);

/** A long list on the refresh view; with `fail`, both actions throw after a short wait. */
export function GalleryRefresh({ fail, withLoad }: { fail: boolean; withLoad: boolean }) {
  const [items, setItems] = useState(() => rows(0, 20));
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);

  const onRefresh = async () => {
    setRefreshes((n) => n + 1);
    await wait(600);
    if (fail) throw new Error('refresh failed');
    // Back to rows 1 to 20, dropping whatever loading had added.
    setItems(rows(0, 20));
  };
  const onLoad = async () => {
    setLoads((n) => n + 1);
    await wait(400);
    if (fail) throw new Error('load failed');
    // Continues from the current length, so the row numbers used as keys stay unique.
    setItems((list) => [...list, ...rows(list.length, 10)]);
  };

  return (
    <IonPage>
      {myAppBar(`刷新 ${refreshes} 次，加载 ${loads} 次`)}
      <RefreshWidget onRefresh={onRefresh} onLoad={withLoad ? onLoad : undefined}>
        {items.map((n) => (
          <div key={n} className="gallery-row">
            第 {n} 行
          </div>
        ))}
      </RefreshWidget>
    </IonPage>
  );
}
