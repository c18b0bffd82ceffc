/*
 * Follows a viewed class on its way to the recipients of a message: students become candidates, a
 * selection and an option turn these into entries or a toast, and entries are cut down to the sent
 * fields. One class of three students serves most cases. Its candidates are built once and shared,
 * which works because choosing recipients builds new lists and leaves them unchanged.
 */
import type { EstudanteVisualizado } from '@/core/types';
import { candidatesOf, NO_OPTION, NOBODY_SELECTED, recipientsFor, toRecipient, type SendTo } from './recipients';

/**
 * The other two ids come from `pessoaId` by fixed offsets, so expected values can be worked out by
 * hand: 2020 gives `alunoId` 52020 and `enturmacaoVinculoId` 72020.
 */
const student = (pessoaId: number, nome: string, resp: [number, string][] = []): EstudanteVisualizado => ({
  pessoaId,
  alunoId: pessoaId + 50000,
  enturmacaoVinculoId: pessoaId + 70000,
  nome,
  foto: '',
  respEducacionais: resp.map(([codigoPessoa, n]) => ({ codigoPessoa, nome: n })),
});

/**
 * Given out of name order, with two, one and no guardians.
 */
const turma = [
  student(2020, 'Arthur Ribeiro', [
    [12020, 'Camila Ribeiro'],
    [12520, 'Rogério Ribeiro'],
  ]),
  student(2001, 'Lucas Souza', [[1001, 'Ana Paula Souza']]),
  student(2012, 'Álvaro Nogueira', []),
];
const candidates = candidatesOf(turma);

describe('candidatesOf', () => {
  it('sorts by name in the locale order, accents beside their letters', () => {
    // A plain comparison of character codes would put "Á" after "L" and fail here.
    expect(candidates.map((c) => c.nome)).toEqual(['Álvaro Nogueira', 'Arthur Ribeiro', 'Lucas Souza']);
    expect(candidates[1]).toMatchObject({ pessoaId: 2020, papel: 1, codigoAlunoVinculo: 52020, codigoAlunoEnturmacaoVinculo: 72020 });
  });
});

describe('recipientsFor', () => {
  // Packs role, person and student code, so '2:12020@52020' is guardian 12020 of student 52020.
  const entry = (r: { pessoaId: number | string; papel: number; codigoAlunoVinculo: number | string }) => `${r.papel}:${r.pessoaId}@${r.codigoAlunoVinculo}`;
  it.each<[string, (number | string)[], SendTo, string[]]>([
    ['students only', [2001, 2020], 1, ['1:2020@52020', '1:2001@52001']],
    ['two educational guardians of one student give two entries', [2020], 2, ['2:12020@52020', '2:12520@52020']],
    ['a student without guardians gives no guardian entry', [2012], 2, []],
    ['students first, then the guardians', [2001, 2020], 3, ['1:2020@52020', '1:2001@52001', '2:12020@52020', '2:12520@52020', '2:1001@52001']],
  ])('%s', (_name, selected, option, expected) => {
    // The result follows the order of the candidates, not of the selection: 2001 is chosen first,
    // yet 2020 (Arthur) comes before 2001 (Lucas).
    const result = recipientsFor(candidates, new Set(selected), option);
    expect('recipients' in result && result.recipients.map(entry)).toEqual(expected);
  });

  it('lists a guardian of two chosen students once per student', () => {
    const siblings = candidatesOf([student(2001, 'Lucas Souza', [[1001, 'Ana Paula Souza']]), student(2002, 'Sofia Souza', [[1001, 'Ana Paula Souza']])]);
    const result = recipientsFor(siblings, new Set([2001, 2002]), 2);
    expect('recipients' in result && result.recipients.map(entry)).toEqual(['2:1001@52001', '2:1001@52002']);
  });

  it.each<[string, (number | string)[], SendTo | null, string]>([
    ['nobody chosen (checked first)', [], null, NOBODY_SELECTED],
    ['no option chosen', [2001], null, NO_OPTION],
  ])('refuses with a toast: %s', (_name, selected, option, toast) => {
    expect(recipientsFor(candidates, new Set(selected), option)).toEqual({ toast });
  });

  it('sends each recipient with its role and its student codes, nothing of the choosing', () => {
    const result = recipientsFor(candidates, new Set([2020]), 3);
    // Narrows the union for the compiler and makes an unexpected toast fail with a clear error.
    if (!('recipients' in result)) throw new Error('refused');
    expect(result.recipients.map(toRecipient)).toEqual([
      { codigoPessoaDestinatario: 2020, papelPessoaDestinatario: 1, codigoAlunoVinculo: 52020, codigoAlunoEnturmacaoVinculo: 72020 },
      { codigoPessoaDestinatario: 12020, papelPessoaDestinatario: 2, codigoAlunoVinculo: 52020, codigoAlunoEnturmacaoVinculo: 72020 },
      { codigoPessoaDestinatario: 12520, papelPessoaDestinatario: 2, codigoAlunoVinculo: 52020, codigoAlunoEnturmacaoVinculo: 72020 },
    ]);
  });
});
