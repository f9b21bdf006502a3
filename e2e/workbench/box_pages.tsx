import { useEffect, useState } from 'react';
import {
  CacheManager,
  startCrossTab,
  appCrossTabHost,
} from '../../packages/app/src/testing/workbench_entry';

/**
 * The cache box as a list of the values added to it (as the download manager adds its task
 * records), started like the app: shared with the other tabs. `&tab=` names the values this
 * tab adds.
 */
export function BoxesPage() {
  const [cache] = useState(() => CacheManager.openCache());
  const [ready, setReady] = useState(false);
  const [values, setValues] = useState<string[]>([]);
  const [added, setAdded] = useState(0);
  const tab = new URLSearchParams(location.search).get('tab') ?? '';

  useEffect(() => {
    startCrossTab(appCrossTabHost);
    let stop: (() => void) | undefined;
    void CacheManager.init().then(() => {
      const box = cache.box;
      const show = () =>
        setValues(
          box
            .keys()
            .filter((key) => typeof key === 'number')
            .sort((a, b) => a - b)
            .map((key) => `${key}: ${String(box.get(key))}`),
        );
      show();
      stop = box.listen(show);
      setReady(true);
    });
    return () => stop?.();
  }, [cache]);

  const handleAdd = async () => {
    const n = added + 1;
    setAdded(n);
    await cache.add(`${tab}${n}`);
  };

  return (
    <div style={{ padding: 16 }}>
      <p>标签页 {tab}</p>
      <button type="button" data-testid="box-add" disabled={!ready} onClick={handleAdd}>
        添加
      </button>
      <ul data-testid="box-values">
        {values.map((value) => (
          <li key={value}>{value}</li>
        ))}
      </ul>
    </div>
  );
}
