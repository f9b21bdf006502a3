import { useEffect, useRef, useState } from 'react';

/**
 * The turn of an expand arrow: at rest when the row is first drawn, whatever its flag says
 * (unless `startTurned`, where a row first drawn open starts turned);
 * each build by the owner (a new `build`, or a new flag) turns it to match `open`.
 */
export function useArrowTurn(
  open: boolean,
  build: unknown,
  startTurned = false,
): [boolean, (turned: boolean) => void] {
  const [turned, setTurned] = useState(startTurned && open);
  const built = useRef(false);
  useEffect(() => {
    if (built.current) setTurned(open);
    built.current = true;
  }, [open, build]);
  return [turned, setTurned];
}
