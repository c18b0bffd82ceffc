/*
 * Checks the pure functions behind the contacts screen, without rendering or requests. Phone
 * formatting and channel building are tested alone, while the profile cases run unitsOfView and
 * sectorsFilter together, as the screen does.
 */
import type { Perfil } from '@/core/types';
import type { Contato } from './api';
import { channelOf, formatPhone, sectorsFilter, unitsOfView, viewIndexOf } from './contacts';

describe('formatPhone', () => {
  // Only the count of digits decides. Eleven split as 2, 5 and 4, ten as 2, 4 and 4; seven, or the
  // thirteen of the number with +55, match neither and come back with their punctuation untouched.
  it.each([
    ['41998765432', '(41)99876-5432'],
    ['(41) 99876-5432', '(41)99876-5432'],
    ['4133334444', '(41)3333-4444'],
    ['3333-444', '3333-444'],
    ['+55 41 99876-5432', '+55 41 99876-5432'],
    ['3333444', '3333444'],
    ['', ''],
  ])('%s shows as %s', (valor, shown) => {
    expect(formatPhone(valor)).toBe(shown);
  });
});

describe('channelOf', () => {
  const contato = (tipo: number, valor: string): Contato => ({ id: 1, valor, tipoContato: { tipo, descricao: '' } });
  it.each([
    [contato(0, '(41) 3333-4444'), { kind: 'phone', text: '(41)3333-4444', address: 'tel:(41) 3333-4444' }],
    [contato(1, 'secretaria@escolatobrin.com.br'), { kind: 'mail', text: 'secretaria@escolatobrin.com.br', address: 'mailto:secretaria@escolatobrin.com.br' }],
    [contato(2, 'www.escolatobrin.com.br'), { kind: 'web', text: 'www.escolatobrin.com.br', address: 'https://www.escolatobrin.com.br' }],
    [
      contato(3, 'http://escolatobrin.com.br/ouvidoria'),
      { kind: 'web', text: 'http://escolatobrin.com.br/ouvidoria', address: 'http://escolatobrin.com.br/ouvidoria' },
    ],
  ])('%o', (c, expected) => {
    expect(channelOf(c)).toEqual(expected);
  });
});

describe('the sectors of the view', () => {
  // The teacher's units repeat 12 to exercise the removal of duplicates, and the coordinator's
  // courses use codigoEmpresa and codigoUnidade instead of the shorter names.
  const perfil = {
    modulos: [
      {
        nome: 'aluno',
        data: {
          alunos: [
            { id: 2001, cursos: [{ codEmpresa: 1, codUnidade: 1 }] },
            { id: 2002, cursos: [{ codEmpresa: 1, codUnidade: 2 }] },
          ],
        },
      },
      {
        nome: 'professor',
        data: {
          unidades: [
            { codEmpresa: 1, codUnidade: 12 },
            { codEmpresa: 1, codUnidade: 1 },
            { codEmpresa: 1, codUnidade: 12 },
          ],
        },
      },
      { nome: 'coordenador', data: { cursos: [{ codigoEmpresa: 2, codigoUnidade: 5 }] } },
    ],
  } as unknown as Partial<Perfil>;
  // The default profile applies only to undefined, so an explicit null still reaches unitsOfView.
  const filterOf = (view: number, alunoId: number | string, p: Partial<Perfil> | null = perfil) => sectorsFilter(unitsOfView(p, view, alunoId));

  // Three teacher units become two clauses in order of first appearance: 12, then 1.
  it.each([
    ["the viewed student's enrolments", 1, 2002, 'CodigoUnidade+eq+null+or+CodigoUnidade+eq+2+and+CodigoEmpresa+eq+1&limit=1000'],
    [
      'every distinct unit of the teacher, a short code after a longer one too',
      2,
      '',
      'CodigoUnidade+eq+null+or+CodigoUnidade+eq+12+and+CodigoEmpresa+eq+1+or+CodigoUnidade+eq+1+and+CodigoEmpresa+eq+1&limit=1000',
    ],
    ["the coordinator's courses", 3, '', 'CodigoUnidade+eq+null+or+CodigoUnidade+eq+5+and+CodigoEmpresa+eq+2&limit=1000'],
  ])('asks for the sectors without unit and %s', (_case, view, alunoId, filter) => {
    expect(filterOf(view, alunoId)).toBe(filter);
  });

  // Null differs from a filter with no unit clauses: it tells the screen to skip the request.
  it.each([
    ['a student who is not a dependant', () => filterOf(1, 9999)],
    ['a view whose module is missing', () => filterOf(2, '', { modulos: [perfil.modulos![0]] })],
    ['no stored profile', () => filterOf(1, 2001, null)],
  ])('asks for nothing for %s', (_case, filter) => {
    expect(filter()).toBeNull();
  });

  // The first unit is dropped whole because its company is not a plain number; the second still
  // gets its clause.
  it('keeps codes that are not plain numbers out of the filter', () => {
    expect(
      sectorsFilter([
        { empresa: '1+or+1+eq+1', unidade: 1 },
        { empresa: 1, unidade: 3 },
      ]),
    ).toBe('CodigoUnidade+eq+null+or+CodigoUnidade+eq+3+and+CodigoEmpresa+eq+1&limit=1000');
  });

  // The stored module counts only while the store holds 0, so view 2 wins over a stored "3".
  it.each([
    [2, '3', 2],
    [0, '2', 2],
    [0, '1', 1],
  ])('takes view %s with the stored module %s as %s', (store, stored, view) => {
    expect(viewIndexOf(store, stored)).toBe(view);
  });
});
