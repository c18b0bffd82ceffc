/*
 * Checks with tables of cases how a post's flags and review state become one status, how that
 * status becomes the chip's colour and label, and how the author line is put together. The `post`
 * helper gives an unpublished, undeleted post, and a row names just the fields it is about. Dates
 * go in as local time without a zone, so the expected day is the same in whatever time zone the
 * tests run.
 */
import { chipOf, CHIP_COLOURS, postStatusOf, writtenLine } from './status';
import type { Publicacao } from './types';

/**
 * The spread comes last so that a row's fields win over the defaults. `statusAprovacao` is left
 * out, which `postStatusOf` reads as 0.
 */
const post = (fields: Partial<Publicacao>): Publicacao => ({ id: 1, titulo: 'Feira', publicado: false, excluido: false, ...fields });

describe('postStatusOf', () => {
  // Deletion wins over publication, and publication counts with states 0, 2 and 4. A published
  // post with 5 fails that test, matches no case of the switch and ends as a draft.
  it.each([
    ['deleted and published', { excluido: true, publicado: true, statusAprovacao: 2 }, 'Excluido'],
    ['published, no review state', { publicado: true, statusAprovacao: null }, 'Publicado'],
    ['published, review state 0', { publicado: true, statusAprovacao: 0 }, 'Publicado'],
    ['published and approved', { publicado: true, statusAprovacao: 2 }, 'Publicado'],
    ['published with 4', { publicado: true, statusAprovacao: 4 }, 'Publicado'],
    ['published but awaiting review', { publicado: true, statusAprovacao: 1 }, 'AguardandoAprovacao'],
    ['published but refused', { publicado: true, statusAprovacao: 3 }, 'Recusada'],
    ['approved, not published', { statusAprovacao: 2 }, 'Aprovado'],
    ['unpublished, no review state', {}, 'Rascunho'],
    ['unpublished with 4', { statusAprovacao: 4 }, 'Rascunho'],
    ['published with 5', { publicado: true, statusAprovacao: 5 }, 'Rascunho'],
  ] as const)('%s: %s', (_name, fields, status) => {
    expect(postStatusOf(post(fields))).toBe(status);
  });

  it('gives nothing without a post', () => {
    expect(postStatusOf(undefined)).toBeUndefined();
    expect(chipOf(null)).toBeUndefined();
  });
});

describe('the status chip', () => {
  const { red, green, yellow, blue } = CHIP_COLOURS;
  // The third row sets both options to show that a known date takes precedence over the queue
  // wording. Without `dataCadastro`, `showDate` has no effect on a published post.
  it.each([
    ['published', { publicado: true }, {}, green, 'Publicada'],
    ['published, queue format', { publicado: true }, { coordFormat: true }, green, 'Aprovado'],
    ['published with dates', { publicado: true, dataCadastro: '2026-03-19T14:10:00' }, { showDate: true, coordFormat: true }, green, 'Publicado em 19/03/2026'],
    ['published with dates but none known', { publicado: true }, { showDate: true }, green, 'Publicada'],
    ['awaiting review', { statusAprovacao: 1 }, {}, yellow, 'Aguardando revisão'],
    ['refused', { statusAprovacao: 3 }, { showDate: true }, red, 'Recusado'],
    ['approved, not published', { statusAprovacao: 2 }, {}, blue, 'Rascunho'],
    ['draft', {}, { showDate: true }, blue, 'Rascunho'],
  ] as const)('%s', (_name, fields, options, colour, label) => {
    expect(chipOf(post(fields), options)).toEqual({ colour, label });
  });

  // Origin 2 is worded just when the date is shown. For other origins an empty word is filtered
  // out before joining, so no double space appears.
  it.each([
    ['by the coordination, with dates', 2, true, 'Excluído pela coordenação em 20/03/2026'],
    ['by its author, with dates', 1, true, 'Excluído em 20/03/2026'],
    ['with no origin, with dates', null, true, 'Excluído em 20/03/2026'],
    ['by the coordination, without dates', 2, false, 'Excluído'],
  ] as const)('a post deleted %s reads %j', (_name, origemExclusao, showDate, label) => {
    const deleted = post({ excluido: true, dataExclusao: '2026-03-20T10:00:00', origemExclusao });
    expect(chipOf(deleted, { showDate })).toEqual({ colour: red, label });
  });
});

describe('who wrote a post and when', () => {
  it.each([
    ['both', { nomeUsuarioCadastro: 'Marcos Lima', dataCadastro: '2026-03-19T14:10:00' }, 'Escrito por Marcos Lima em 19/03/2026'],
    ['no author', { nomeUsuarioCadastro: null, dataCadastro: '2026-03-19T14:10:00' }, 'Escrito em 19/03/2026'],
    ['no date', { nomeUsuarioCadastro: 'Marcos Lima' }, 'Escrito por Marcos Lima'],
    ['neither', {}, ''],
  ])('with %s', (_n, fields, line) => {
    expect(writtenLine(fields)).toBe(line);
  });
});
