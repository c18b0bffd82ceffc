/*
 * Checks how the sector chat chooses its conversation from the navigation state or, failing that,
 * from the store's fields. Each row gives both sources, so it also shows which one wins. An empty
 * state object counts as no state and falls through to the store.
 */
import { describe, expect, it } from 'vitest';
import { openingOf, type StoreOpening } from './opening';

/**
 * The student here is 2001 while the notification case names 2002, so a mix-up of the two sources
 * would show.
 */
const store: StoreOpening = {
  idChatSetorParam: 0,
  idSetor: 2,
  nomeSetor: 'Coordenação Pedagógica',
  chatDoResp: false,
  nomeNoticia: '',
  idNoticia: 0,
  alunoId: 2001,
};
/**
 * Parameter values are strings, as `openingOf` has to turn them into numbers itself; '9002; drop'
 * is not a whole number and becomes 0.
 */
const notification = (CodigoChat: string, extra: { chave: string; valor: string }[] = []) => ({
  parametros: [{ chave: 'CodigoChat', valor: CodigoChat }, { chave: 'IsChatSetor', valor: '1' }, ...extra],
});

describe('opening the sector chat', () => {
  it.each([
    [
      'a notification opens its conversation for its student',
      notification('9002', [
        { chave: 'IdAlunoPessoa', valor: '2002' },
        { chave: 'IdSetor', valor: '2' },
      ]),
      store,
      { chatId: 9002, idAlunoPessoa: 2002, setor: { Id: 2, Nome: '' }, findByNews: false },
    ],
    ['a notification whose conversation code is no number opens nothing', notification('9002; drop'), store, { chatId: 0, findByNews: false }],
    [
      'a chosen sector without a conversation starts an empty one',
      { idChatSetorParam: 0, setorParam: { Id: 1, Nome: 'Secretaria' } },
      store,
      { chatId: 0, setor: { Id: 1, Nome: 'Secretaria' }, findByNews: false, idAlunoPessoa: undefined },
    ],
    ['a chosen sector with its active conversation', { idChatSetorParam: 9001, setorParam: { Id: 1, Nome: 'Secretaria' } }, store, { chatId: 9001 }],
    [
      'the list or archive opens through the store',
      null,
      { ...store, idChatSetorParam: 8001, chatDoResp: true },
      { chatId: 8001, ownUser: true, idAlunoPessoa: 2001, findByNews: false },
    ],
    [
      'a news item asks whether its conversation exists',
      undefined,
      { ...store, nomeNoticia: 'Feira de Ciências 2026', idNoticia: 301 },
      { chatId: 0, nomeNoticia: 'Feira de Ciências 2026', idNoticia: 301, findByNews: true },
    ],
    ['nothing to open or find: the first message creates it', {}, store, { chatId: 0, findByNews: false }],
  ])('%s', (_, state, fields, expected) => {
    // Only the listed fields are compared. An `idAlunoPessoa` listed as undefined is still
    // checked, so the store's student must not leak into that opening.
    expect(openingOf(state, fields)).toMatchObject(expected);
  });
});
