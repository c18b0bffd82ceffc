// The news feed of a person with its read marks, and the new home's summary of a student's day.
import type { FastifyInstance } from 'fastify';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { loginServiceSignedIn, signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { alunos, guardianship } from '../core/school';
import { buildDay } from './day';

/**
 * Read marks live here, apart from the news items, which belong to the notifications module's
 * data. A person without an entry has read nothing beyond the items already flagged lido for
 * everybody.
 */
export interface NewsData {
  /** The news items each person has read, by person id. */
  lidas: Record<string, number[]>;
}

function routes(app: FastifyInstance, ctx: DemoContext) {
  // Both accessors look into ctx.data on each call, so a handler works on what the context holds
  // at request time instead of a reference taken when the routes were registered.
  const data = () => ctx.data.news;
  const noticias = () => ctx.data.notifications.noticias;

  app.get('/api/noticias/ObterNoticiasPessoa', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = queryOf(request);
    // A person reads only their own feed.
    if (q.text('idPessoa') !== me.codigoPessoa) return refuse(reply, 403, 'Sem acesso às notícias desta pessoa.');
    const page = q.positive('page', 1);
    const limit = q.positive('limit', 5, 100);
    if (page === undefined || limit === undefined) return refuse(reply, 400, 'page e limit devem ser números inteiros positivos.');
    const lidas = new Set(data().lidas[me.codigoPessoa] ?? []);
    // The copy matters because sort reorders in place and this array is the shared store, which
    // another route returns in its stored order. Comparing text puts the newest first as long as
    // the dates keep one ISO format.
    let list = [...noticias()].sort((a, b) => b.dataInicioValidade.localeCompare(a.dataInicioValidade));
    const idNoticia = q.text('idNoticia');
    // The ids are compared as text, so a malformed value gives an empty feed rather than an error.
    if (idNoticia !== undefined) list = list.filter((n) => String(n.idNoticia) === idNoticia);
    // Ten items at five a page give 2, and at four a page give 3. An empty list still reports page
    // 1.
    const lastPage = Math.max(1, Math.ceil(list.length / limit));
    // Page 2 with limit 5 takes indexes 5 to 9, and a page past the end is empty. Each item is
    // copied before lido is set, so one reader's marks don't leak into the shared news.
    const pageItems = list.slice((page - 1) * limit, page * limit).map((n) => ({ ...n, lido: n.lido || lidas.has(n.idNoticia) }));
    return { data: pageItems, lastPage };
  });

  app.post('/api/noticias/MarcaNoticiaLida', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = queryOf(request);
    if (q.text('idPessoa') !== me.codigoPessoa) return refuse(reply, 403, 'Não é possível marcar notícias de outra pessoa.');
    const idNoticia = q.number('idNoticia');
    if (idNoticia === undefined || !noticias().some((n) => n.idNoticia === idNoticia)) return refuse(reply, 404, 'Notícia não encontrada.');
    // The assignment stores the new array for a first-time reader, so the push below lands in the
    // module's data and not in a temporary list.
    const lidas = (data().lidas[me.codigoPessoa] ??= []);
    if (!lidas.includes(idNoticia)) lidas.push(idNoticia);
    return true;
  });

  app.get('/api/nova-home/ObterTodasInfos', loginServiceSignedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = queryOf(request);
    const [codigoPessoaAluno, dataAtual, features] = [q.text('codigoPessoaAluno'), q.text('dataAtual'), q.list('features')];
    const student = alunos.find((a) => String(a.pessoaId) === codigoPessoaAluno);
    const guardians = guardianship.filter((g) => String(g.pessoaIdAluno) === codigoPessoaAluno).map((g) => g.codigoPessoa);
    // An unknown student and a person not linked to that student get the same 403, so the reply
    // doesn't tell which of the two it was.
    if (!student || !guardians.includes(Number(me.codigoPessoa))) return refuse(reply, 403, 'Sem acesso aos dados deste estudante.');
    // Null keeps a request without the features parameter distinct from one that sent a list.
    const permitted = features === undefined ? null : new Set(features);
    const day = buildDay(student, guardians, dataAtual ?? '', permitted, ctx.data);
    if (!day) return refuse(reply, 400, 'dataAtual deve ser uma data no formato AAAA-MM-DD.');
    return day;
  });
}

export const newsModule = defineModule({
  name: 'news',
  // Marks start empty and are filled in by MarcaNoticiaLida.
  createData: (): NewsData => ({ lidas: {} }),
  routes,
});
