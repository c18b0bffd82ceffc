import { IonButton } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { nativeToast } from '@/platform/toast';
import { UNEXPECTED_FAILURE } from '../http/failure';

export const ERROR_MESSAGE = UNEXPECTED_FAILURE;

/** A second failure this soon after a fallback means the fallback itself fails. */
export const REPEAT_WINDOW_MS = 1000;

interface Props {
  children: ReactNode;
  fallback: ReactNode;
  /** Where the fallback leads: a failure there is not sent back to it. */
  fallbackPath?: string;
}

interface BoundaryProps extends Props {
  locationKey: string;
  pathname: string;
}

type Mode = 'children' | 'caught' | 'fallback' | 'broken';

interface State {
  mode: Mode;
  /** The address at which the failure was met; leaving it draws the children again. */
  failedAt?: string;
}

class Boundary extends Component<BoundaryProps, State> {
  state: State = { mode: 'children' };
  private lastFallbackAt = Number.NEGATIVE_INFINITY;

  static getDerivedStateFromError(): Partial<State> {
    return { mode: 'caught' };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: State): Partial<State> | null {
    const held = state.mode === 'fallback' || state.mode === 'broken';
    return held && props.locationKey !== state.failedAt ? { mode: 'children', failedAt: undefined } : null;
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.error('[Error Boundary]:', error);
    const now = Date.now();
    const { fallbackPath, pathname, locationKey } = this.props;
    if (now - this.lastFallbackAt < REPEAT_WINDOW_MS || pathname === fallbackPath) {
      this.setState({ mode: 'broken', failedAt: locationKey });
      return;
    }
    this.lastFallbackAt = now;
    void nativeToast.show(ERROR_MESSAGE);
    this.setState({ mode: 'fallback', failedAt: locationKey });
  }

  private retry = () => {
    this.lastFallbackAt = Number.NEGATIVE_INFINITY;
    this.setState({ mode: 'children', failedAt: undefined });
  };

  render() {
    switch (this.state.mode) {
      case 'caught':
        return null;
      case 'fallback':
        return this.props.fallback;
      case 'broken':
        return (
          <div className="app-error" role="alert">
            <p>{ERROR_MESSAGE}</p>
            <IonButton onClick={this.retry}>Tentar novamente</IonButton>
          </div>
        );
      default:
        return this.props.children;
    }
  }
}

/**
 * Catches a screen that fails to draw: a native short message and the fallback, then the children again at
 * the fallback's address. When the fallback fails too, a plain error view instead of going round.
 */
export function ErrorBoundary(props: Props) {
  const location = useLocation();
  // A history entry without a key of its own still differs by its path.
  return <Boundary {...props} locationKey={`${location.key} ${location.pathname}`} pathname={location.pathname} />;
}
