import { Button } from '../buttons/Button';
import './feedback.css';

/** A read that failed, said as a failure (never as "nothing here"), with the way to ask again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="load-failed" role="alert">
      {text}
      <Button type="button" isOutline onClick={onRetry}>
        Tentar novamente
      </Button>
    </div>
  );
}
