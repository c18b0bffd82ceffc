// The bulletin board: the posts of the classes a person follows, page by page.
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { loginServiceSignedIn } from '../../signIn';
import { defineModule } from '../../types';
import { createBoardData, turmasDe } from './data';

export const boardModule = defineModule({
  name: 'board',
  createData: createBoardData,
  routes(app, ctx) {
    app.get('/api/mural/ObterMural', loginServiceSignedIn, async (request, reply) => {
      const q = queryOf(request);
      const page = q.positive('page', 1);
      const limit = q.positive('limit', 5, 100);
      if (page === undefined || limit === undefined) return refuse(reply, 400, 'page e limit devem ser números inteiros positivos.');
      const turmas = turmasDe(Number(ctx.me(request).codigoPessoa));
      const visible = ctx.data.board.mural.filter((p) => p.publicado && !p.excluido && p.statusAprovacao === 2 && p.turmas.some((t) => turmas.has(t)));
      return visible.slice((page - 1) * limit, page * limit).map(({ turmas: _turmas, ...p }) => p);
    });
  },
});
