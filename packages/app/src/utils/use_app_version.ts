import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { handleException, StackTrace } from './handle_exception';

/** The app's version for a title bar ("V " and it); empty until the platform has told it. */
export function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    platform.packageInfo
      .version()
      .then((v) => live && setVersion(v))
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
    return () => {
      live = false;
    };
  }, []);
  return version;
}
