import { useEffect, useState } from 'react';

type Parts = typeof import('./SignedInParts');

let loading: Promise<Parts> | undefined;
let loaded: Parts | undefined;

/**
 * The route table, the session's root parts and the menus, loaded once: when a session starts or is restored,
 * or earlier while the sign-in is being typed. They start fetching the first screens of a session too.
 */
export function loadSignedInParts(): Promise<Parts> {
  loading ??= import('./SignedInParts').then(
    (parts) => {
      loaded = parts;
      parts.preloadSessionStart();
      return parts;
    },
    (error: unknown) => {
      // A later call tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

let drawn: () => void = () => undefined;
const routesDrawn = new Promise<void>((resolve) => (drawn = resolve));

/** Called by the router once the outlet holds the route table. */
export function markRoutesDrawn(): void {
  drawn();
}

/** Settles once the outlet holds the route table: a move into the session waits for it. */
export function whenRoutesDrawn(): Promise<void> {
  return routesDrawn;
}

/** The signed-in parts once loaded; asks for them while `wanted`. */
export function useSignedInParts(wanted: boolean): Parts | undefined {
  const [parts, setParts] = useState(loaded);
  useEffect(() => {
    if (parts || !wanted) return undefined;
    let live = true;
    loadSignedInParts().then(
      (ready) => live && setParts(ready),
      (error: unknown) => console.error('Signed-in parts:', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [parts, wanted]);
  return parts;
}
