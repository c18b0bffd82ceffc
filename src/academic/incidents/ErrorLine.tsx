/*
 * Keeps one short-lived error text for a screen and draws it as an alert while it is not empty.
 */
import { useEffect, useState } from 'react';

/** A message in the error style that empties itself after 3000 ms. */
export function useErrorLine(): [string, (text: string) => void] {
  const [error, setError] = useState<{ text: string; at: number } | null>(null);
  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(() => setError(null), 3000);
    return () => clearTimeout(timer);
  }, [error]);
  // A fresh object each time makes a repeated text restart the 3000 ms.
  return [error?.text ?? '', (text: string) => setError({ text, at: Date.now() })];
}

export function ErrorLine({ error }: { error: string }) {
  return error ? (
    <p className="error-line" role="alert">
      {error}
    </p>
  ) : null;
}
