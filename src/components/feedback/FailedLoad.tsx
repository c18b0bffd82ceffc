import { failureText } from '@/core/http/failure';
import { Button } from '../buttons/Button';
import './FailedLoad.css';

/** A read that failed, said as a failure (never as "nothing here"), with the way to ask again. */
export function FailedLoad({ reason, onRetry }: { reason: unknown; onRetry(): void }) {
  return (
    <div className="failed-load" role="alert">
      <p className="failed-load__text">{failureText(reason)}</p>
      <Button type="button" isOutline text="Tentar novamente" onClick={onRetry} />
    </div>
  );
}
