/*
 * Checks that the overlay follows isOpen without delay and that its own timeout hides it, reports
 * once and starts afresh on reopening.
 */
import { act, render, screen } from '@testing-library/react';
import { BusyOverlay } from './BusyOverlay';

/**
 * Uses the query form because it gives null for a closed overlay, where the get form would throw.
 */
const overlay = () => screen.queryByRole('dialog', { name: 'Carregando...' });

describe('BusyOverlay', () => {
  it('is gone as soon as it is closed, even when opened and closed at once', () => {
    const { rerender } = render(<BusyOverlay isOpen={false} />);
    rerender(<BusyOverlay isOpen />);
    rerender(<BusyOverlay isOpen={false} />);
    expect(overlay()).toBeNull();
    rerender(<BusyOverlay isOpen />);
    expect(overlay()).toBeVisible();
    rerender(<BusyOverlay isOpen={false} />);
    expect(overlay()).toBeNull();
  });

  it('closes itself after its duration, says so once, and waits the whole duration again when reopened', () => {
    vi.useFakeTimers();
    try {
      const dismissed = vi.fn();
      const { rerender } = render(<BusyOverlay isOpen duration={1000} onDidDismiss={dismissed} />);
      // One millisecond short of the duration, so the next single step proves the exact moment of
      // closing.
      act(() => void vi.advanceTimersByTime(999));
      expect(overlay()).toBeVisible();
      act(() => void vi.advanceTimersByTime(1));
      expect(overlay()).toBeNull();
      expect(dismissed).toHaveBeenCalledTimes(1);
      // The closed render clears the expired state; going straight on with isOpen true would keep
      // the overlay hidden.
      rerender(<BusyOverlay isOpen={false} duration={1000} onDidDismiss={dismissed} />);
      rerender(<BusyOverlay isOpen duration={1000} onDidDismiss={dismissed} />);
      act(() => void vi.advanceTimersByTime(999));
      expect(overlay()).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });
});
