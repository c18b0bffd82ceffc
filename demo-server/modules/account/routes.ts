// Password recovery, the master-password step, the password check and change, and the coordinator's courses.
import { queryOf, type Query } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule } from '../../types';
import { people } from '../core/people';
import { cursos } from '../core/school';
import { coordinatedCourses, coordinatorEntries, createAccountData, type AccountData } from './data';

/**
 * The reader finds the end of the list by a short or empty page, as no total is sent.
 */
const PAGE_SIZE = 10;

// Passwords as the demo people started with, so that a reset undoes a password change.
const STARTING_PASSWORDS = new Map(people().map((p) => [p.login, p.password]));

/**
 * NFD splits an accented letter into letter and mark, and the marks are then dropped: "Matemática"
 * becomes "matematica".
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The answer of a recovery request: which person the typed values name, or why none. */
function recover(data: AccountData, query: Query): { success: boolean; errorCode: number } {
  // The accounts are stored in lower case and the CPF as bare digits, so the typed values are
  // brought to that form before comparing.
  const user = (query.text('user') ?? '').trim().toLowerCase();
  const cpf = (query.text('cpf') ?? '').replace(/[.-]/g, '');
  const email = (query.text('email') ?? '').trim().toLowerCase();
  const byUser = user ? data.accounts.find((a) => a.login === user) : undefined;
  const byEmail = email ? data.accounts.find((a) => a.email === email) : undefined;
  // Only user and e-mail look an account up. A CPF typed alone therefore ends here with 404.
  if (!byUser && !byEmail) return { success: false, errorCode: 404 };
  // Also catches a known e-mail beside an unknown user, since undefined differs from the account
  // found.
  if (user && email && byUser !== byEmail) return { success: false, errorCode: 10000 };
  const account = (byEmail ?? byUser)!;
  // The CPF only confirms the account already found, and a blank one is skipped.
  if (cpf && account.cpf !== cpf) return { success: false, errorCode: 10000 };
  data.recoveryMails.push({ login: account.login, email: account.email, at: new Date().toISOString() });
  return { success: true, errorCode: 0 };
}

export const accountModule = defineModule({
  name: 'account',
  // The people outlive the account data, so their passwords are put back by hand before fresh data
  // is made.
  createData() {
    for (const p of people()) p.password = STARTING_PASSWORDS.get(p.login) ?? p.password;
    return createAccountData();
  },
  routes(app, ctx) {
    const data = () => ctx.data.account;

    app.get('/api/GerenciamentoSenha/usa-cpf-ou-email', async () => data().recoveryMode);

    app.get('/api/GerenciamentoSenha/esqueceu-senha', async (request) => recover(data(), queryOf(request)));

    // The check of a staff member's own Celvaro account; the body is null when refused.
    app.get('/api/GerenciamentoSenha/authSenhaMaster', signedIn, async (request, reply) => {
      const q = queryOf(request);
      // The user name ignores case and outer spaces; the password must match exactly as sent.
      const staff = data().staff.find((s) => s.user === (q.raw('user') ?? '').trim().toLowerCase() && s.senha === q.raw('senha'));
      // Sent as ready JSON text, so a refusal still has a body that parses, to null.
      return reply.type('application/json').send(staff ? JSON.stringify({ codigoUsuario: staff.codigoUsuario }) : 'null');
    });

    // Passwords are compared as typed: "null" is a password like any other.
    app.get('/api/GerenciamentoSenha/senha-atual', signedIn, async (request) => ctx.me(request).password === queryOf(request).raw('senha'));

    app.put('/api/GerenciamentoSenha/redefinir-senha', signedIn, async (request, reply) => {
      const me = ctx.me(request);
      const q = queryOf(request);
      const [senhaAtual, novaSenha] = [q.raw('senhaAtual'), q.raw('novaSenha')];
      // The current password is checked first, so a wrong one gets this message whatever the new
      // one looks like.
      if (me.password !== senhaAtual) return refuse(reply, 400, 'A senha atual não confere.');
      if (!novaSenha || novaSenha.length < 6) return refuse(reply, 400, 'A nova senha deve ter pelo menos 6 caracteres.');
      if (novaSenha === senhaAtual) return refuse(reply, 400, 'A nova senha deve ser diferente da atual.');
      // Changes the person object itself, so later password checks on it see the new value until
      // createData runs again.
      me.password = novaSenha;
      return true;
    });

    app.get('/api/perfil/ObterCursosCoordenador', signedIn, async (request) => coordinatedCourses(ctx.me(request).codigoPessoa));

    app.get('/api/perfil/ObterCursosPerfilCoordenador', signedIn, async (request, reply) => {
      const person = ctx.me(request);
      const q = queryOf(request);
      const codigoCurso = q.number('codigoCurso');
      const pagina = q.number('pagina') ?? 1;
      if (!Number.isInteger(pagina) || pagina < 1) return refuse(reply, 400, 'Página inválida.');
      // A course the person does not coordinate, or no course at all, gives an empty list. Past
      // this line codigoCurso is a number.
      if (!coordinatedCourses(person.codigoPessoa).some((c) => c.Id === codigoCurso)) return [];
      const wanted = fold(q.text('disciplina') ?? '');
      // Filtering comes before paging, so pages count matching entries only. An empty filter keeps
      // them all.
      const entries = coordinatorEntries(codigoCurso!).filter((e) => !wanted || fold(e.descricaoDisciplina).includes(wanted));
      // Page 2 takes positions 10 to 19; a page past the end is empty.
      return entries.slice((pagina - 1) * PAGE_SIZE, pagina * PAGE_SIZE);
    });

    app.get('/api/perfil/ObterCursosPorFeatureId', signedIn, async (request) => {
      const featureId = queryOf(request).text('featureId') ?? '';
      // A feature listed with an empty array stays off everywhere; only an unlisted one falls back
      // to every course.
      return data().featureCourses[featureId] ?? cursos.map((c) => c.codigoCurso);
    });
  },
});
