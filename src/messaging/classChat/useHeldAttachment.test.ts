/*
 * Checks what a message box holds after a file choice, with the platform's picker replaced by a
 * mock that returns a set outcome. Choices that end without an accepted file must leave nothing
 * held and no preview open, with a message only where there is something to tell. An accepted file
 * must be held and previewed until the preview is closed.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile, PickOutcome } from '@/platform/filePicker';
import { NOT_SUPPORTED, TOO_LARGE } from './attachment';
import { useHeldAttachment } from './useHeldAttachment';

const pick = vi.fn<(options?: unknown) => Promise<PickOutcome>>();
// `vi.mock` is moved above the imports, so the factory wraps `pick` in a function that reads it
// only when called.
vi.mock('../../platform/filePicker', () => ({ filePicker: { pick: (options?: unknown) => pick(options) } }));

const file = (name: string, mimeType: string): PickedFile => ({ name, mimeType, size: 4, base64: () => Promise.resolve('AAEC') }) as unknown as PickedFile;

describe('useHeldAttachment', () => {
  beforeEach(() => pick.mockReset());

  it.each([
    ['a file over the limit', { kind: 'tooLarge' }, TOO_LARGE],
    ['a cancelled choice', { kind: 'cancelled' }, null],
    ['a type the box does not take', { kind: 'picked', files: [file('notas.exe', 'application/octet-stream')] }, NOT_SUPPORTED],
  ] as const)('%s holds nothing', async (_, outcome, toast) => {
    pick.mockResolvedValue(outcome as PickOutcome);
    const showToast = vi.fn();
    const { result } = renderHook(() => useHeldAttachment(showToast));
    await act(() => result.current.pick(['png']));
    expect(result.current.held).toBe(false);
    expect(result.current.viewer.open).toBe(false);
    // A null toast stands for a cancelled choice, which must stay silent.
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('holds an accepted file, previews it, passes the limit on, and closing the preview drops it', async () => {
    pick.mockResolvedValue({ kind: 'picked', files: [file('foto da turma.png', 'image/png')] });
    const { result } = renderHook(() => useHeldAttachment(vi.fn()));
    await act(() => result.current.pick(['png'], { maxSizeMb: 5 }));
    // The picker gets the options alone; the accepted types are left to the reading step.
    expect(pick).toHaveBeenCalledWith({ maxSizeMb: 5 });
    // The spaces are taken out of the name, and the preview shows the same cleaned name.
    expect(result.current.anexo).toMatchObject({ nomeArquivoOriginal: 'fotodaturma.png', conteudo: 'AAEC', mimeType: 'image/png' });
    expect(result.current.viewer).toMatchObject({ open: true, content: 'data:image/png;base64,AAEC', fileName: 'fotodaturma.png' });
    act(() => result.current.viewer.handleClose());
    expect(result.current.held).toBe(false);
    expect(result.current.viewer).toMatchObject({ open: false, content: null });
  });
});
