import { useEffect, useState } from 'react';
import { afterNextPaint } from '../first_screen';

/**
 * False while a newly mounted component's first frame is on its way, true once that frame has
 * been painted: what lies below the first screenful, and the requests of a page, wait for it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
