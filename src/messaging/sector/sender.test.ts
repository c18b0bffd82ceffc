/*
 * Checks that a sector conversation is created at most once at a time and that later messages go
 * into it. The dependencies are mocks, and the creation's promise is settled by hand, which lets a
 * second message be sent while the first is still unanswered. Refused and failed creations are
 * covered too, as they must leave the sender ready to create again.
 */
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_ANEXO } from '../classChat/types';
import { createSender, type SenderDeps } from './sender';

const conversation = { IdSetor: 1, NomeNoticia: '', idNoticia: 0 };

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; that is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function deps() {
  const creation = deferred<Awaited<ReturnType<SenderDeps['create']>>>();
  const create = vi.fn<SenderDeps['create']>(() => creation.promise);
  // Incremented before use, so the first mocked send answers 101, distinct from the id 100 that
  // the creation gives its own message.
  let next = 100;
  const send = vi.fn<SenderDeps['send']>(async () => ({ Sucesso: true, Mensagem: '', Dados: { Id: ++next } }));
  return { creation, create, send };
}

describe('creating the conversation with its first message', () => {
  it('creates once however quickly a second message follows; the second goes into the created one', async () => {
    const d = deps();
    const sender = createSender(d);
    const first = sender.send('Bom dia', EMPTY_ANEXO, conversation);
    // The first call runs up to its await on the creation without yielding, so this one already
    // finds a creation pending and waits for it.
    const second = sender.send('Tenho uma dúvida', EMPTY_ANEXO, conversation);
    await Promise.resolve();
    d.creation.resolve({ Sucesso: true, Mensagem: '', Dados: { IdChatSetor: 77, IdMensagem: 100 } });
    expect(await first).toEqual({ kind: 'sent', IdMensagem: 100, hash: null, createdChatId: 77 });
    expect(await second).toMatchObject({ kind: 'sent', IdMensagem: 101 });
    expect(d.create).toHaveBeenCalledTimes(1);
    // 77 comes from the creation's answer, which shows that the waiting message picked up the new
    // id.
    expect(d.send).toHaveBeenCalledWith({ IdChatSetor: 77, Mensagem: 'Tenho uma dúvida', Arquivo: EMPTY_ANEXO });
  });

  it.each([
    ['refused', () => Promise.resolve({ Sucesso: false, Mensagem: 'Setor indisponível.', Dados: null }), { kind: 'refused', message: 'Setor indisponível.' }],
    ['failed', () => Promise.reject('Erro de rede'), { kind: 'failed', reason: 'Erro de rede' }],
  ])('a %s creation leaves no conversation, so the next message tries to create again', async (_, answer, outcome) => {
    const d = deps();
    // Applies to the first creation alone; the next call falls back to the promise that stays
    // pending.
    d.create.mockImplementationOnce(answer as SenderDeps['create']);
    const sender = createSender(d);
    expect(await sender.send('Olá', EMPTY_ANEXO, conversation)).toEqual(outcome);
    expect(sender.chatId()).toBeNull();
    // Not awaited, because its creation is never settled in this test; only the number of calls
    // matters.
    void sender.send('Olá de novo', EMPTY_ANEXO, conversation);
    await Promise.resolve();
    expect(d.create).toHaveBeenCalledTimes(2);
    expect(d.send).not.toHaveBeenCalled();
  });

  it('sends into a known conversation and reads the stored file hash', async () => {
    const d = deps();
    d.send.mockResolvedValueOnce({ Sucesso: true, Mensagem: '', Dados: { Id: 5, Arquivo: { hash: 'abc' } } });
    const sender = createSender(d);
    sender.setChatId(9001);
    // No `createdChatId` is expected, since that field accompanies only the message that created
    // the conversation.
    expect(await sender.send('Foto', EMPTY_ANEXO, conversation)).toEqual({ kind: 'sent', IdMensagem: 5, hash: 'abc' });
    expect(d.create).not.toHaveBeenCalled();
  });
});
