import { Component, type ReactNode } from 'react';

/**
 * Around a component that the root mounts beside the router: when it fails to draw, it is left out and
 * the rest of the app stays drawn and usable.
 */
export class RootGuard extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`[${this.props.name}]:`, error instanceof Error ? error.message : String(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
