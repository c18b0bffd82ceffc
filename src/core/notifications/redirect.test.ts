/*
 * Pins down how a notification type and its parameters become a redirect request, for menu rows (a
 * list of entries) and for tapped pushes (a flat object). The tables cover the choice of route,
 * including the arrival type 14 with its several rows and the sector chat that overrides the row's
 * route. The remaining cases fix the shape of the request: its copied row fields, and the order of
 * its parameters with the notification id last.
 */
import type { ParametroNotificacao } from '../types';
import { buildNotificationRedirect, pushRedirect } from './redirect';

const p = (chave: string, valor: string): ParametroNotificacao => ({ chave, valor });

describe('buildNotificationRedirect', () => {
  // Type 14 reads the view only from a list with exactly one entry, whatever its key, and takes
  // view 1 for an empty list. Two entries or a push object fall through to the first row of the
  // type, which is view 0.
  it.each([
    ['report card', 4, [], 'avaliacoes'],
    ['notices for students', 5, [], 'informativos_tela_aviso'],
    ['notices for teachers', 6, [], 'informativos_tela_aviso'],
    ['entry', 7, [], 'acessos'],
    ['exit', 8, [], 'acessos'],
    ['class chat', 9, [p('IsChatSetor', '0')], 'chat_enviar'],
    ['sector chat', 9, [p('IsChatSetor', '1')], 'chat_Setor'],
    ['Celvaro conversation', 17, [p('CodigoMensagemConversaInicial', '8101')], 'chat_celvaro'],
    ['bulletin-board post', 21, [p('idNoticia', '12')], 'mural/visualizar'],
    ['early leave for teachers (row out of type order)', 16, [], 'profe_saidaAntecipadaNotif'],
    ['arrival from the menu, view 2', 14, [p('Modulo', '2')], 'ola_cheguei'],
    ['arrival from the menu, view 0', 14, [p('Modulo', '0')], 'resp_Acompanha_Trajeto'],
    ['arrival from the menu without parameters', 14, [], 'acompanha_Trajeto'],
    ['arrival from the menu with an unknown view', 14, [p('Modulo', '7')], null],
    ['arrival from the menu with two parameters', 14, [p('a', '2'), p('b', '1')], 'resp_Acompanha_Trajeto'],
    ['arrival from a push, whatever its fields', 14, { Tipo: '14', Modulo: '2' }, 'resp_Acompanha_Trajeto'],
    ['sector flag as a number in a push', 9, { Tipo: '9', IsChatSetor: 1 }, 'chat_Setor'],
    ['type without a screen', 2, [p('x', '1')], null],
    ['unknown type', 99, [], null],
  ] as const)('%s: type %i → %s', (_name, type, parametros, route) => {
    expect(buildNotificationRedirect(type, parametros, '6001').route).toBe(route);
  });

  // Text that is not a whole number makes the type NaN, which equals no row's type, so the route
  // stays null. Spaces around the digits are accepted.
  it.each([
    [{ Tipo: '9', CodigoChat: '501' }, 'chat_enviar'],
    [{ Tipo: ' 4 ', CodigoNotificacao: '1' }, 'avaliacoes'],
    [{ Tipo: '9abc' }, null],
    [{ Tipo: '4.5' }, null],
    [{ Tipo: '' }, null],
    [{ Tipo: '0x9' }, null],
    [{}, null],
  ])('a push of type %j opens %s', (data, route) => {
    expect(pushRedirect(data).route).toBe(route);
  });

  it('reads the arrival view of a menu row strictly', () => {
    // A lenient parse would read "2x" as 2 and open the view 2 screen; here no row matches.
    expect(buildNotificationRedirect(14, [p('Modulo', '2x')], 1).route).toBeNull();
  });

  it('copies modulo and type of the chosen row, and starts empty without one', () => {
    expect(buildNotificationRedirect(14, [p('Modulo', '2')], 1)).toMatchObject({ modulo: 2, type: 14 });
    // Even without a screen the request carries the notification id, so it still counts as pending
    // and the notification can be marked read.
    expect(buildNotificationRedirect(2, [], 1)).toEqual({ route: null, modulo: 0, parametros: [{ chave: 'CodigoNotificacao', valor: 1 }] });
  });

  it('keeps a list in its order and ends it with the notification id', () => {
    const parametros = [p('CodigoChat', '501'), p('CodigoPessoaAluno', '2001')];
    const request = buildNotificationRedirect(9, parametros, 6004);
    expect(request.parametros).toEqual([...parametros, { chave: 'CodigoNotificacao', valor: 6004 }]);
    // The id is appended to a copy, so the caller's list keeps its two entries.
    expect(parametros).toHaveLength(2);
  });

  // Three payload fields give four entries, with CodigoNotificacao in second and last place; a
  // search from the start finds the payload's own.
  it('turns a push payload into one entry per field, so its own id is the first one read', () => {
    const payload = { Tipo: '4', CodigoNotificacao: '6010', CodigoAluno: '7002' };
    expect(buildNotificationRedirect(4, payload, payload.CodigoNotificacao).parametros).toEqual([
      p('Tipo', '4'),
      p('CodigoNotificacao', '6010'),
      p('CodigoAluno', '7002'),
      p('CodigoNotificacao', '6010'),
    ]);
  });
});
