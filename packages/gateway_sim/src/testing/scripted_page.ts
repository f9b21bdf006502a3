import { Window } from 'happy-dom';
import { expect } from 'vitest';

/**
 * A page of the gateway as a phone without any login opens it: its HTML fetched from the
 * address, its own script run (no other file loaded). `read` takes what the test looks at once
 * `ready` matches; the window is closed after.
 */
export async function readScriptedPage<T>(
  address: string,
  ready: string,
  read: (document: Window['document']) => T,
): Promise<T> {
  const html = await (await fetch(address)).text();
  const window = new Window({
    url: address,
    settings: {
      enableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      handleDisabledFileLoadingAsSuccess: true,
    },
  });
  try {
    window.document.write(html);
    const { document } = window;
    await expect.poll(() => document.querySelector(ready) !== null).toBe(true);
    return read(document);
  } finally {
    await window.happyDOM.close();
  }
}
