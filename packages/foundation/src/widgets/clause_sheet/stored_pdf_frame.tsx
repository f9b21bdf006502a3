import { useEffect, useState } from 'react';
import { deviceFiles } from '../../platform/file_store';

/**
 * A PDF kept in the device's file store, shown by the browser's own viewer. For the packages
 * that carry no PDF renderer of their own.
 */
export function StoredPdfFrame({ path, title }: { path: string; title: string }) {
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void deviceFiles.store.read(path).then(
      (file) => {
        if (!live) return;
        if (!file) {
          setUrl(null);
          return;
        }
        made = URL.createObjectURL(new Blob([file.bytes.slice()], { type: 'application/pdf' }));
        setUrl(made);
      },
      () => live && setUrl(null),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  if (url === undefined) return null;
  if (url === null) {
    return <div className="add-on-clause__scroll add-on-clause__text">条款文件不存在</div>;
  }
  return <iframe className="add-on-clause__page" title={title} src={url} />;
}
