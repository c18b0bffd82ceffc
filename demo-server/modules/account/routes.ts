import type { FastifyReply } from 'fastify';
import { cursos } from '../core/school';
import { moduleData, type DemoModule } from '../../types';
import { coordinatedCourses, coordinatorEntries, createAccountData, type AccountData } from './data';

const PAGE_SIZE = 10;

type Query = Record<string, string | undefined>;

function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** The answer of a recovery request: which person the typed values name, or why none. */
function recover(data: AccountData, query: Query): { success: boolean; errorCode: number } {
  const user = (query.user ?? '').trim().toLowerCase();
  const cpf = (query.cpf ?? '').replace(/[.-]/g, '');
  const email = (query.email ?? '').trim().toLowerCase();
  const byUser = user ? data.accounts.find((a) => a.login === user) : undefined;
  const byEmail = email ? data.accounts.find((a) => a.email === email) : undefined;
  if (!byUser && !byEmail) return { success: false, errorCode: 404 };
  if (user && email && byUser !== byEmail) return { success: false, errorCode: 10000 };
  const account = (byEmail ?? byUser)!;
  if (cpf && account.cpf !== cpf) return { success: false, errorCode: 10000 };
  data.recoveryMails.push({ login: account.login, email: account.email, at: new Date().toISOString() });
  return { success: true, errorCode: 0 };
}

export const accountModule: DemoModule<AccountData> = {
  name: 'account',
  createData: createAccountData,
  routes(app, ctx) {
    const data = () => moduleData<AccountData>(ctx, 'account');

    app.get('/api/GerenciamentoSenha/usa-cpf-ou-email', async () => data().recoveryMode);

    app.get<{ Querystring: Query }>('/api/GerenciamentoSenha/esqueceu-senha', async (request) => recover(data(), request.query));

    // The check of a staff member's own Celvaro account; the body is null when refused.
    app.get<{ Querystring: Query }>('/api/GerenciamentoSenha/authSenhaMaster', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const staff = data().staff.find((s) => s.user === (request.query.user ?? '').trim().toLowerCase() && s.senha === request.query.senha);
      return reply.type('application/json').send(staff ? JSON.stringify({ codigoUsuario: staff.codigoUsuario }) : 'null');
    });

    app.get<{ Querystring: Query }>('/api/perfil/ObterCursosCoordenador', async (request, reply) => {
      const person = ctx.requireUser(request, reply);
      if (!person) return reply;
      return coordinatedCourses(person.codigoPessoa);
    });

    app.get<{ Querystring: Query }>('/api/perfil/ObterCursosPerfilCoordenador', async (request, reply) => {
      const person = ctx.requireUser(request, reply);
      if (!person) return reply;
      const codigoCurso = Number(request.query.codigoCurso);
      const pagina = Number(request.query.pagina ?? 1);
      if (!Number.isInteger(pagina) || pagina < 1) return badRequest(reply, 'Página inválida.');
      if (!coordinatedCourses(person.codigoPessoa).some((c) => c.Id === codigoCurso)) return [];
      const wanted = fold(request.query.disciplina ?? '');
      const entries = coordinatorEntries(codigoCurso).filter((e) => !wanted || fold(e.descricaoDisciplina).includes(wanted));
      return entries.slice((pagina - 1) * PAGE_SIZE, pagina * PAGE_SIZE);
    });

    app.get<{ Querystring: Query }>('/api/perfil/ObterCursosPorFeatureId', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const featureId = request.query.featureId ?? '';
      return data().featureCourses[featureId] ?? cursos.map((c) => c.codigoCurso);
    });
  },
};
