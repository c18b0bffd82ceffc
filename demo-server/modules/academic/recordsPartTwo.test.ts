/*
 * Sends requests as a signed-in user to the demo API and checks the diary, lesson programmes and
 * teachers' checklist by their status codes and bodies. Within a test the order of calls matters,
 * because a PUT or POST changes what the following calls return. Dates are worked out from the
 * current day, so the expected days move with the clock. Class, discipline and student numbers are
 * fixed and must match the demo data.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();

/**
 * inject passes the request to the app without opening a network connection. demo.servers is read
 * on each call, not when the module loads. An empty body is returned as it is, because parsing it
 * as JSON would throw.
 */
async function call(login: string, method: 'GET' | 'PUT' | 'POST', url: string, payload?: unknown) {
  const res = await demo.servers.api.inject({ method, url, headers: demo.bearer(login), payload: payload as object });
  return { status: res.statusCode, body: res.body ? res.json() : res.body };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would use UTC and could give the neighbouring
 * day. getMonth counts from 0, so March gives 2 + 1, padded to "03".
 */
const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The most recent day (today or before) with the given weekday (1 Monday … 5 Friday). */
function last(weekday: number): Date {
  // Steps back a day at a time, at most six. On Wednesday the 12th, last(5) takes five steps to
  // Friday the 7th. The weekday must be 0 to 6, or the loop would not end.
  const d = new Date();
  while (d.getDay() !== weekday) d.setDate(d.getDate() - 1);
  return d;
}

describe('the diary and attendance of the stand-in', () => {
  it('finds the nearest lesson day in a direction and keeps a student status once the lesson is held', async () => {
    const friday = last(5);
    // A copy, so that moving saturday leaves friday unchanged. setDate rolls over into the next
    // month when needed.
    const saturday = new Date(friday);
    saturday.setDate(friday.getDate() + 1);
    // Searching left from Saturday, a day after the lesson, must land on Friday. The next request
    // leaves out isLeft and must find nothing.
    const back = await call(
      'marcos.lima',
      'GET',
      `/api/diarios?dataBuscada=${key(saturday)}T00:00&codigoDisciplina=11&isCoordenador=false&limit=1&turmaId=601&isLeft=true`,
    );
    expect(back.body.items[0].dia).toBe(`${key(friday)}T00:00:00`);
    const none = await call(
      'marcos.lima',
      'GET',
      `/api/diarios?dataBuscada=${key(saturday)}T00:00&codigoDisciplina=11&isCoordenador=false&limit=1&turmaId=601`,
    );
    expect(none.body.items).toEqual([]);
    // The same teacher is refused discipline 12 in the class where discipline 11 is allowed.
    const other = await call('marcos.lima', 'GET', `/api/diarios?dataBuscada=${key(friday)}T00:00&codigoDisciplina=12&isCoordenador=false&limit=1&turmaId=601`);
    expect(other.status).toBe(403);

    const diario = back.body.items[0];
    const alice = { alunoId: 52010, turmaId: 601, codigoDisciplina: 11, idEmpresaPolo: 1, idUnidadePolo: 1, dia: diario.dia, tries: 1, isCoordenador: false };
    // Marks the lesson as not held first, so the 409 below does not depend on the lesson's
    // starting state.
    await call('marcos.lima', 'PUT', '/api/diarios', {
      turmaId: 601,
      codigoDisciplina: 11,
      isCoordenador: false,
      idEmpresaPolo: 1,
      idUnidadePolo: 1,
      dia: diario.dia,
      realizada: false,
    });
    expect((await call('marcos.lima', 'PUT', '/api/diarios/aluno', { ...alice, presenca: 'F' })).status).toBe(409);
    await call('marcos.lima', 'PUT', '/api/diarios', {
      turmaId: 601,
      codigoDisciplina: 11,
      isCoordenador: false,
      idEmpresaPolo: 1,
      idUnidadePolo: 1,
      dia: diario.dia,
      realizada: true,
    });
    // The same request that gave 409 now succeeds, the only change in between being realizada set
    // to true.
    expect((await call('marcos.lima', 'PUT', '/api/diarios/aluno', { ...alice, presenca: 'F' })).status).toBe(200);
    // The lesson is held by now, so this 409 comes from the student and not from the lesson. The
    // next test shows the same student keeping "P" when the class is changed.
    expect((await call('marcos.lima', 'PUT', '/api/diarios/aluno', { ...alice, alunoId: 52015, presenca: 'F' })).status).toBe(409);
    const periods = await call(
      'marcos.lima',
      'GET',
      `/api/diarios/alunos?alunoId=52010&codigoDisciplina=11&turmaId=601&isCoordenador=false&dataBusca=${key(friday)}T00:00`,
    );
    // One status sent for the student is expected in both periods of the day.
    expect(periods.body.items[0].periodos.map((p: { status: string }) => p.status)).toEqual(['F', 'F']);
  });

  it('sets a period for the whole class except the exempt student', async () => {
    const monday = last(1);
    const dia = `${key(monday)}T00:00`;
    const day = await call('marcos.lima', 'GET', `/api/diarios/turmas?filter=${dia}&codigoDisciplina=11&turmaId=601&isCoordenador=false&limit=1`);
    // The first period gets a status other than "P", so a student who was skipped can be told
    // apart from one who was updated.
    const periodos = day.body.items[0].periodos.map((p: object, i: number) => ({ ...p, status: i === 0 ? 'AT' : 'P' }));
    const saved = await call('marcos.lima', 'PUT', '/api/diarios/turmas', {
      turmaId: 601,
      codigoDisciplina: 11,
      isCoordenador: false,
      dia,
      periodos,
      observacao: 'Revisão para a prova.',
      justificativaId: null,
      idEmpresaPolo: null,
      idUnidadePolo: null,
    });
    // toMatchObject compares just the named field; the other fields of the item may hold anything.
    expect(saved.body.items[0]).toMatchObject({ observacao: 'Revisão para a prova.' });
    // Reads back the first period, the one set to "AT" above.
    const of = async (alunoId: number) =>
      (await call('marcos.lima', 'GET', `/api/diarios/alunos?alunoId=${alunoId}&codigoDisciplina=11&turmaId=601&isCoordenador=false&dataBusca=${dia}`)).body
        .items[0].periodos[0].status;
    expect(await of(52010)).toBe('AT');
    expect(await of(52015)).toBe('P');
  });
});

describe('lesson programmes of the stand-in', () => {
  it('answers the day filter in both directions and saves a programme', async () => {
    const friday = last(5);
    // The filter holds spaces and colons, so it is encoded before going into the URL. "gt" on
    // Friday starts the search on Saturday.
    const after = await call(
      'marcos.lima',
      'GET',
      `/api/Programas?limit=1&codigoDisciplina=11&turmaId=601&isCoordenador=false&$filter=${encodeURIComponent(`Dia gt datetime'${key(friday)}T23:59'`)}&$orderby=Dia%20asc`,
    );
    const next = new Date(friday);
    // Three days after Friday is Monday: from Friday the 14th the lesson is expected on the 17th.
    next.setDate(friday.getDate() + 3);
    expect(after.body.items[0].dia).toBe(`${key(next)}T07:30:00`);
    // Keeps id, dia, codigoTurma and codigoDisciplina from the GET, because the PUT route rebuilds
    // the id from them and answers 404 if it differs.
    const record = { ...after.body.items[0], programado: 'Frações: exercícios', realizado: '' };
    expect((await call('marcos.lima', 'PUT', `/api/Programas/${record.id}`, record)).status).toBe(200);
    // Asks for a single day with both ends included, so the saved lesson is the one that comes
    // back.
    const again = await call(
      'marcos.lima',
      'GET',
      `/api/Programas?limit=1&codigoDisciplina=11&turmaId=601&isCoordenador=false&$filter=${encodeURIComponent(`Dia ge datetime'${key(next)}T00:00' and Dia le datetime'${key(next)}T23:59'`)}&$orderby=Dia%20asc`,
    );
    expect(again.body.items[0].programado).toBe('Frações: exercícios');
  });

  it('uses contents and skills only in the upper-secondary course', async () => {
    // The route reads just codigoCurso; the other parameters do not affect the answer. Course 30
    // is in its list, and course 20 below is not.
    expect(
      (
        await call(
          'marcos.lima',
          'GET',
          '/api/Programas/VerificaSeUsaHabilidadesECompetencias?codigoCurso=30&codigoCiclo=11&codigoEmpresa=1&codigoUnidade=1&anos=1',
        )
      ).body,
    ).toBe(true);
    expect(
      (
        await call(
          'marcos.lima',
          'GET',
          '/api/Programas/VerificaSeUsaHabilidadesECompetencias?codigoCurso=20&codigoCiclo=6&codigoEmpresa=1&codigoUnidade=1&anos=1',
        )
      ).body,
    ).toBe(false);
  });
});

describe("the teachers' checklist of the stand-in", () => {
  it('refuses a teacher who is not the main teacher where only the main teacher fills in', async () => {
    const refused = await call(
      'marcos.lima',
      'GET',
      '/api/registroDiario/validaRestricoesProfessor?idTurma=902&restringeEscritaSomenteProfessorTitular=true&idDisciplina=11&liberaEmTempoReal=false&papel=3',
    );
    // A refusal is read from mensagem, not from the status code; an empty mensagem means the
    // teacher may write.
    expect(refused.body.mensagem).toMatch(/titular/);
    const allowed = await call(
      'marcos.lima',
      'GET',
      '/api/registroDiario/validaRestricoesProfessor?idTurma=601&restringeEscritaSomenteProfessorTitular=false&idDisciplina=11&liberaEmTempoReal=true&papel=3',
    );
    expect(allowed.body.mensagem).toBe('');
  });

  it("saves answers for the chosen students and shows them in the class's fill status", async () => {
    const d = `${key(new Date())}T00:00`;
    const before = await call(
      'marcos.lima',
      'GET',
      `/api/registroDiario/dadosTurma?idTurma=601&dia=${d}&idDisciplina=11&idCurso=20&idCiclo=6&idEmpresa=1&idUnidade=1&papel=3`,
    );
    // Checks a student before anything is posted here. The POST below names another student, 2012.
    expect(before.body.alunos.find((a: { idPessoaAluno: number }) => a.idPessoaAluno === 2010).statusPreenchimento).toBe('C');
    // One item answered with one option, 21; the rejected request at the end uses option 99 for
    // the same item.
    const itens = [{ id: 2, resposta: { itemOpcaoRespostas: [{ idChecklistItemOpcao: 21, resposta: 'Feita', complementoResposta: null, tipo: 'radio' }] } }];
    const posted = await call('marcos.lima', 'POST', '/api/registroDiario/checklist?idTurma=601&restringePreenchimentoSomenteProfessorTitular=false', {
      id: 61,
      descricao: 'x',
      restringePreenchimentoSomenteProfessorTitular: false,
      idTurma: 601,
      itens,
      idsPessoaAlunosTurma: [2012],
    });
    expect(posted.status).toBe(200);
    const after = await call(
      'marcos.lima',
      'GET',
      `/api/registroDiario/dadosTurma?idTurma=601&dia=${d}&idDisciplina=11&idCurso=20&idCiclo=6&idEmpresa=1&idUnidade=1&papel=3`,
    );
    // Status codes are case-sensitive: this expects a small "p", while the earlier check expects a
    // capital "C".
    expect(after.body.alunos.find((a: { idPessoaAluno: number }) => a.idPessoaAluno === 2012).statusPreenchimento).toBe('p');
    const bad = await call('marcos.lima', 'POST', '/api/registroDiario/checklist?idTurma=601&restringePreenchimentoSomenteProfessorTitular=false', {
      id: 61,
      idTurma: 601,
      itens: [{ id: 2, resposta: { itemOpcaoRespostas: [{ idChecklistItemOpcao: 99, resposta: 'x' }] } }],
      idsPessoaAlunosTurma: [2012],
    });
    expect(bad.status).toBe(400);
  });
});
