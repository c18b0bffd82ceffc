/*
 * Posts contexts to the feature rules endpoint as guardians, a student, teachers and a
 * coordinator, and checks which feature ids come back. The servers are shared by the cases, and
 * each request carries a token issued directly for a login, without a sign-in request. A
 * well-formed context in which the person has no part gives status 200 and an empty list, while a
 * missing session, a foreign person code or a malformed context gives an error status with a
 * message.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';
import { FEATURES } from '../core/perfis';

const demo = useDemoServers();

const PATH = '/api/RegrasPermissoesFeature/Dispositivo';
const REGISTRO_DIARIO_ALUNO = 'ce7c16f4-185a-46cf-997a-11e8d63b3f1a';
const REGISTRO_DIARIO_PROFESSOR = '0d462f1c-52a8-4f47-b5a7-f62f4c6fb5be';
const FINANCEIRO = '8d57015c-e6c9-4d96-89e5-4e7544972999';

/**
 * A null login sends no authorization header at all, which is how the 401 case is produced.
 */
async function ask(login: string | null, payload: object) {
  const headers = login ? { authorization: `Bearer ${demo.servers.ctx.auth.issue(login).accessToken}` } : undefined;
  const res = await demo.servers.api.inject({ method: 'POST', url: PATH, headers, payload });
  return { status: res.statusCode, body: res.json() };
}

const euccp = (empresa: number, unidade: number, curso: number, ciclo: number, papeis: number[]) => ({ empresa, unidade, curso, ciclo, papeis });

describe('POST /api/RegrasPermissoesFeature/Dispositivo', () => {
  // The meaning of curso depends on the roles: 72001 is an enrolment id for the family, 20 a
  // course code for a teacher, and coordinators send 0 because their rule compares only company
  // and unit.
  it.each([
    [
      "a guardian, for her son's enrolment",
      'ana.souza',
      '1001',
      euccp(1, 1, 72001, 9, [30, 32, 21]),
      [...FEATURES.todos, ...FEATURES.familia.filter((id) => id !== REGISTRO_DIARIO_ALUNO)],
    ],
    [
      'a guardian of a small child, with the daily record',
      'carla.mendes',
      '5001',
      euccp(1, 2, 72004, 3, [30, 32, 22]),
      [...FEATURES.todos, ...FEATURES.familia],
    ],
    ['a student, without what only guardians do', 'lucas.souza', '2001', euccp(1, 1, 72001, 9, [29]), expect.not.arrayContaining([FINANCEIRO])],
    ["a guardian, for another family's enrolment", 'ana.souza', '1001', euccp(1, 1, 72003, 11, [30]), []],
    [
      'a teacher, for a class taught',
      'marcos.lima',
      '3001',
      euccp(1, 1, 20, 9, [28]),
      [...FEATURES.todos, ...FEATURES.professor.filter((id) => id !== REGISTRO_DIARIO_PROFESSOR)],
    ],
    ['a teacher, for a class not taught', 'marcos.lima', '3001', euccp(1, 2, 10, 3, [28]), []],
    ['a coordinator, at the unit of her courses', 'helena.castro', '4001', euccp(1, 1, 0, 0, [73, 74]), [...FEATURES.todos, ...FEATURES.coordenador]],
    ['a teacher claiming the coordinator roles', 'marcos.lima', '3001', euccp(1, 1, 0, 0, [73, 74]), []],
  ])('answers %s', async (_case, login, codigo, context, expected) => {
    const res = await ask(login, { idUsuarioLogado: codigo, euccp: context });
    expect(res.status).toBe(200);
    expect(res.body).toEqual(expected);
  });

  // The 403 row has a valid context, so only the mismatch between 3001 and the signed-in 1001 can
  // refuse it.
  it.each([
    ['no session', null, { idUsuarioLogado: '1001', euccp: euccp(1, 1, 72001, 9, [30]) }, 401],
    ['another person', 'ana.souza', { idUsuarioLogado: '3001', euccp: euccp(1, 1, 20, 9, [28]) }, 403],
    ['no context', 'ana.souza', { idUsuarioLogado: '1001' }, 400],
    ['roles that are not a list', 'ana.souza', { idUsuarioLogado: '1001', euccp: { ...euccp(1, 1, 72001, 9, []), papeis: '30' } }, 400],
  ])('refuses a request with %s', async (_case, login, payload, status) => {
    const res = await ask(login, payload);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});
