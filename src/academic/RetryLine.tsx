import { Button } from '@/components/buttons/Button';
import './retryLine.css';

/** A read that failed, said as a failure (never as "nothing here"), with the way to ask again. */
export function RetryLine({ text, onRetry, disabled }: { text: string; onRetry(): void; disabled?: boolean }) {
  return (
    <div className="academic-retry" role="alert">
      <p>{text}</p>
      <Button type="button" isOutline text="Tentar novamente" disabled={disabled} onClick={onRetry} />
    </div>
  );
}
