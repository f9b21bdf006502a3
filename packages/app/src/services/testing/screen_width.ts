/**
 * Runs `body` on a window of the given width (the app scales design lengths by it) and gives
 * the window its own width back afterwards, also when `body` fails.
 */
export async function onScreenWidth<T>(width: number, body: () => T | Promise<T>): Promise<T> {
  const before = window.innerWidth;
  const resize = (to: number) => {
    window.innerWidth = to;
    window.dispatchEvent(new Event('resize'));
  };
  resize(width);
  try {
    return await body();
  } finally {
    resize(before);
  }
}
