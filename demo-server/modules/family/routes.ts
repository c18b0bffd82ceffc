// Family services: turnstile passages, arrival-notice trips, early leaves and third parties, finance and the student card.
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule } from '../../types';
import { guards } from '../core/relations';
import { arrivalRoutes, arrivalSocket } from './arrivalServer';
import { cardProviderRoutes } from './cardProvider';
import { createFamilyData } from './data';
import { earlyLeaveRoutes } from './earlyLeave';
import { financeRoutes } from './finance';

/**
 * The name is the key for this data: handlers read createFamilyData's result as ctx.data.family,
 * so the two must change together.
 */
export const familyModule = defineModule({
  name: 'family',
  createData: createFamilyData,
  routes(app, ctx) {
    app.get('/api/catraca', signedIn, async (request, reply) => {
      const q = queryOf(request);
      const codigoAluno = q.number('codigoAluno') ?? 0;
      if (!guards(Number(ctx.me(request).codigoPessoa), codigoAluno)) return refuse(reply, 403, 'Você não tem acesso aos registros deste estudante.');
      let passages = ctx.data.family.acessos.filter((a) => a.codigoAluno === codigoAluno);
      const filter = q.raw('$filter');
      if (filter) {
        const period = /^Data gt datetime'([\d:T-]+)' and Data lt datetime'([\d:T-]+)'$/.exec(filter);
        if (!period) return refuse(reply, 400, 'Filtro inválido.');
        // Both bounds are exclusive and compared as text, which follows time order because the
        // parts run from year to minute. A passage at 2026-03-10T07:05:30 is cut to
        // 2026-03-10T07:05, so a lower bound of 2026-03-10T07:05 leaves it out.
        passages = passages.filter((a) => a.data.slice(0, 16) > period[1] && a.data.slice(0, 16) < period[2]);
      }
      const skip = q.number('$skip') ?? 0;
      const limit = q.number('limit') ?? 15;
      // The student's code is dropped from each item, since the caller already named the student.
      const items = passages.slice(skip, skip + limit).map(({ codigoAluno: _codigoAluno, ...a }) => a);
      // With 40 passages, skip 15 and limit 15, 30 < 40 gives a link with $skip=30; from there 45
      // < 40 fails and the link is absent.
      const more = skip + limit < passages.length;
      return {
        items,
        count: passages.length,
        ...(more ? { nextPageLink: `api/catraca?$skip=${skip + limit}&codigoAluno=${codigoAluno}&limit=${limit}` } : {}),
      };
    });

    arrivalRoutes(app, ctx);
    earlyLeaveRoutes(app, ctx);
    financeRoutes(app, ctx);
    cardProviderRoutes(app, ctx);
  },
  socket: arrivalSocket,
});
