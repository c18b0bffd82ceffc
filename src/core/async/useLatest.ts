import { useEffect, useState } from 'react';
import { createLatest, type Latest } from './latest';

/** A latest-request-wins helper that lives as long as the component; its turns go stale when it unmounts. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.stop(), [latest]);
  return latest;
}
