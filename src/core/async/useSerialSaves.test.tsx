/*
 * Drives the serial-save hook against a fake server that records each send and keeps it open until
 * the test resolves or rejects it. `calls` lists the sends in the order they reached the server,
 * so an index tells which saves had to wait for another. A flush after each release lets the next
 * save of that item go out before the test looks again.
 */
import { act, renderHook } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createQueryClient } from '../query/queryClient';
import { useSerialSaves } from './useSerialSaves';

/** A server whose answers the test releases one by one. */
function manualServer() {
  const calls: { key: string; value: string; resolve(): void; reject(e: unknown): void }[] = [];
  const send = (key: string, value: string) => new Promise<void>((resolve, reject) => calls.push({ key, value, resolve, reject }));
  return { calls, send };
}

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={createQueryClient()}>{children}</QueryClientProvider>;
/**
 * A zero timeout runs after the promise callbacks already queued, so chained saves have moved on
 * when it returns.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('serial saves', () => {
  it('sends the taps of one item one after another, in order, and the last stays shown', async () => {
    const server = manualServer();
    const saved: string[] = [];
    const { result } = renderHook(() => useSerialSaves({ send: server.send, onSaved: (_k, v) => saved.push(v) }), { wrapper });
    act(() => {
      result.current.change('a', 'F');
      result.current.change('a', 'P');
      result.current.change('a', 'F');
      result.current.change('b', 'F');
    });
    await flush();
    // The second tap of "a" waits for the first; "b" does not wait for "a".
    expect(server.calls.map((c) => `${c.key}${c.value}`)).toEqual(['aF', 'bF']);
    // Pending holds the last tapped value of "a", the third tap, although only its first has been
    // sent.
    expect(result.current.pending).toEqual({ a: 'F', b: 'F' });
    server.calls[0].resolve();
    await flush();
    // Index 2 is "aP": it was sent only once "aF" had resolved, and so comes after "bF" at index
    // 1.
    server.calls[2].resolve();
    await flush();
    server.calls[3].resolve();
    server.calls[1].resolve();
    await flush();
    expect(server.calls.map((c) => `${c.key}${c.value}`)).toEqual(['aF', 'bF', 'aP', 'aF']);
    // By item this is a, a, a, b: "b" was sent second but is confirmed last.
    expect(saved).toEqual(['F', 'P', 'F', 'F']);
    expect(result.current.pending).toEqual({});
    expect(result.current.saving).toBe(false);
  });

  it('a failed save returns only its item, and not while a later tap of it is on its way', async () => {
    const server = manualServer();
    const failed: string[] = [];
    const { result } = renderHook(() => useSerialSaves({ send: server.send, onFailed: (k, _e, v) => failed.push(`${k}${v}`) }), { wrapper });
    act(() => {
      result.current.change('a', 'F');
      result.current.change('a', 'P');
      result.current.change('b', 'F');
    });
    await flush();
    // The failure does not break the chain of "a": its "P" is still sent, as index 2.
    server.calls[0].reject('Sem conexão');
    await flush();
    expect(failed).toEqual(['aF']);
    // Only the latest change of an item may clear its pending value, so the failed "F" leaves "P"
    // shown.
    expect(result.current.pending).toEqual({ a: 'P', b: 'F' });
    server.calls[2].resolve();
    await flush();
    expect(result.current.pending).toEqual({ b: 'F' });
    // No later change of "b" is waiting, so this failure does remove its pending value.
    server.calls[1].reject('Sem conexão');
    await flush();
    expect(result.current.pending).toEqual({});
    expect(failed).toEqual(['aF', 'bF']);
  });
});
