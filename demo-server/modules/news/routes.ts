// The news feed of a person with its read marks, and the new home's summary of a student's day.
import type { FastifyInstance } from 'fastify';
import { moduleData, type DemoContext, type DemoModule } from '../../types';
import { alunos, guardianship } from '../core/school';
import type { CoreApiData } from '../coreApi/data';
import type { NotificationsData } from '../notifications/data';
import { buildDay } from './day';
import { positive, refuse } from '../../replies';

type Query = Record<string, string | undefined>;

export interface NewsData {
  /** The news items each person has read, by person id. */
  lidas: Record<string, number[]>;
}

function routes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => moduleData<NewsData>(ctx, 'news');
  const noticias = () => moduleData<NotificationsData>(ctx, 'notifications').noticias;

  app.get<{ Querystring: Query }>('/api/noticias/ObterNoticiasPessoa', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    // A person reads only their own feed.
    if (request.query.idPessoa !== me.codigoPessoa) return refuse(reply, 403, 'Sem acesso às notícias desta pessoa.');
    const page = positive(request.query.page, 1);
    const limit = positive(request.query.limit, 5, 100);
    if (page === undefined || limit === undefined) return refuse(reply, 400, 'page e limit devem ser números inteiros positivos.');
    const lidas = new Set(data().lidas[me.codigoPessoa] ?? []);
    let list = [...noticias()].sort((a, b) => b.dataInicioValidade.localeCompare(a.dataInicioValidade));
    if (request.query.idNoticia !== undefined) list = list.filter((n) => String(n.idNoticia) === request.query.idNoticia);
    const lastPage = Math.max(1, Math.ceil(list.length / limit));
    const pageItems = list.slice((page - 1) * limit, page * limit).map((n) => ({ ...n, lido: n.lido || lidas.has(n.idNoticia) }));
    return { data: pageItems, lastPage };
  });

  app.post<{ Querystring: Query }>('/api/noticias/MarcaNoticiaLida', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    if (request.query.idPessoa !== me.codigoPessoa) return refuse(reply, 403, 'Não é possível marcar notícias de outra pessoa.');
    const idNoticia = Number(request.query.idNoticia);
    if (!noticias().some((n) => n.idNoticia === idNoticia)) return refuse(reply, 404, 'Notícia não encontrada.');
    const lidas = (data().lidas[me.codigoPessoa] ??= []);
    if (!lidas.includes(idNoticia)) lidas.push(idNoticia);
    return true;
  });

  app.get<{ Querystring: Query }>('/api/nova-home/ObterTodasInfos', async (request, reply) => {
    const header = request.headers.authls;
    const me = ctx.auth.personFromLoginServiceToken(Array.isArray(header) ? header[0] : header);
    if (!me) return refuse(reply, 401, 'Token do serviço de login ausente ou expirado.');
    const { codigoPessoaAluno, dataAtual, features } = request.query;
    const student = alunos.find((a) => String(a.pessoaId) === codigoPessoaAluno);
    const guardians = guardianship.filter((g) => String(g.pessoaIdAluno) === codigoPessoaAluno).map((g) => g.codigoPessoa);
    if (!student || !guardians.includes(Number(me.codigoPessoa))) return refuse(reply, 403, 'Sem acesso aos dados deste estudante.');
    const permitted = features === undefined ? null : new Set(features.split(',').filter(Boolean));
    const day = buildDay(student, guardians, dataAtual ?? '', permitted, {
      coreApi: moduleData<CoreApiData>(ctx, 'coreApi'),
      notifications: moduleData<NotificationsData>(ctx, 'notifications'),
    });
    if (!day) return refuse(reply, 400, 'dataAtual deve ser uma data no formato AAAA-MM-DD.');
    return day;
  });
}

export const newsModule: DemoModule<NewsData> = {
  name: 'news',
  createData: () => ({ lidas: {} }),
  routes,
};
