/*
 * Pins down the display and filter rules of finance with tables of cases: a row's dot, text and
 * button, the details line, the payment block, the request made from a course, and the file name
 * of a saved slip. The instalment cases spread a few fields over one shared open instalment, so a
 * row shows just what changes the outcome.
 */
import { describe, expect, it } from 'vitest';
import { appliedFilter, boletoFileName, clearedCourse, detailsStatus, DOT_COLOURS, initialCourse, instalmentStatus, paymentBlockShown } from './rules';
import type { Parcela } from './types';

/**
 * Open and not overdue: type "A" with no flag set and no title code, so every rule starts from its
 * plainest branch.
 */
const base: Parcela = { codigoParcela: 1, descricao: 'Mensalidade', anoReferencia: 2026, valor: 100, dataVencimento: '2026-05-10T00:00:00', tipo: 'A' };

describe('an instalment on the list', () => {
  it.each([
    ['open with a slip offered', { codigoTitulo: 9, exibeBotaoBoleto: '1' }, DOT_COLOURS.open, 'A vencer', 'Boleto'],
    ['open without a slip', {}, DOT_COLOURS.open, 'A vencer', 'Ver detalhes'],
    ['open with a slip not offered', { codigoTitulo: 9, exibeBotaoBoleto: 0 }, DOT_COLOURS.open, 'A vencer', null],
    ['overdue and registered', { vencido: 1, indicaCobrancaRegistrada: true }, DOT_COLOURS.late, 'Vencida', 'Boleto'],
    ['overdue', { vencido: '1' }, DOT_COLOURS.late, 'Vencida', 'Ver detalhes'],
    ['paid', { tipo: 'P' }, DOT_COLOURS.paid, 'Pago', 'Ver detalhes'],
  ] as const)('%s', (_name, fields, dot, text, button) => {
    // The row's fields are spread last so that they win over the base.
    expect(instalmentStatus({ ...base, ...fields })).toEqual({ dot, text, button });
  });

  it.each([
    ['overdue, in red', { vencido: 1 }, 'Vencida em: 10/05/2026', '#C70000'],
    ['paid as "Paga", in green', { tipo: 'P', situacao: 'Paga', dataPagamento: '2026-05-08T10:00:00' }, 'Pago em: 08/05/2026', '#00B070'],
    ['paid as "Pago", uncoloured', { tipo: 'P', situacao: 'Pago', dataPagamento: '2026-05-08T10:00:00' }, 'Pago em: 08/05/2026', undefined],
    ['open', {}, 'Vencimento: 10/05/2026', undefined],
  ] as const)('details of one %s', (_name, fields, text, color) => {
    // `toEqual` ignores keys holding undefined, so the uncoloured "Pago" result, which does carry
    // `color: undefined`, still matches `{ text }`.
    expect(detailsStatus({ ...base, ...fields })).toEqual(color ? { text, color } : { text });
  });

  it('offers payment for an issued slip and not once it is paid', () => {
    expect(paymentBlockShown({ ...base, codigoTitulo: 9, contratoRequerAceite: '0' })).toBe(true);
    expect(paymentBlockShown({ ...base, codigoTitulo: 9, contratoRequerAceite: '0', pagamentoEfetuado: true })).toBe(false);
    // Acceptance is required, access without it is off and none was given, so no way to issue the
    // slip is left, although its title code is present.
    expect(paymentBlockShown({ ...base, codigoTitulo: 9, contratoRequerAceite: '1', acessoSemAceite: '0', contratoAceito: null })).toBe(false);
  });
});

describe('"Aplicar"', () => {
  it.each([
    ['"Todos" chosen from the select: no year', { id: '0', descricao: 'Todos' }, { codigoCurso: '0', ano: undefined }],
    ['the untouched course: this year', initialCourse(2026), { codigoCurso: '0', ano: '2026' }],
    ['the cleared course: this year', clearedCourse(2026), { codigoCurso: '0', ano: '2026' }],
    ['a course: its own year', { id: '72001/2025', descricao: '2025 - Ensino Médio' }, { codigoCurso: '72001', ano: '2025' }],
  ])('%s', (_name, course, expected) => expect(appliedFilter(course)).toEqual(expected));

  it('the cleared course shows the placeholder', () => expect(clearedCourse(2026).descricao).toBe(''));
});

it('a saved slip is named by the app from the time in seconds', () => {
  // The 999 trailing milliseconds show that the seconds are cut off, not rounded up to 1767000124.
  expect(boletoFileName(1_767_000_123_999)).toBe('boleto_1767000123.pdf');
});
