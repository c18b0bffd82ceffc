// The school's per-feature settings.
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule } from '../../types';
import { createFilesData, findParametro, parametrosDaUnidade } from './data';

/** A company or unit code: a whole number, or undefined. */
const code = (value: number | undefined) => (value !== undefined && Number.isInteger(value) && value >= 0 ? value : undefined);

export const filesModule = defineModule({
  name: 'files',
  createData: createFilesData,
  routes(app, ctx) {
    // Three forms: by key (one value), by idEmpresa and idUnidade (one value), by codigoEmpresa and codigoUnidade (the unit's list).
    app.get('/api/FeatureParametro', signedIn, async (request, reply) => {
      const data = ctx.data.files;
      const q = queryOf(request);
      const idFeature = q.text('idFeature') ?? '';
      const chave = q.text('chave');
      if (chave !== undefined) {
        const valor = findParametro(data, idFeature, chave)?.valor ?? null;
        // A path is a file of this server.
        const address = valor?.startsWith('/') ? `${request.protocol}://${request.headers.host}${valor}` : valor;
        return { idFeature, chave, valor: address };
      }
      if (q.has('idEmpresa') || q.has('idUnidade')) {
        const [empresa, unidade] = [code(q.number('idEmpresa')), code(q.number('idUnidade'))];
        if (empresa === undefined || unidade === undefined) return refuse(reply, 400, 'idEmpresa e idUnidade devem ser números.');
        return { idFeature, valor: parametrosDaUnidade(data, idFeature, empresa, unidade)[0]?.valor ?? null };
      }
      const [empresa, unidade] = [code(q.number('codigoEmpresa')), code(q.number('codigoUnidade'))];
      if (empresa === undefined || unidade === undefined) return [];
      return parametrosDaUnidade(data, idFeature, empresa, unidade).map(({ chave: c, valor }) => ({ chave: c, valor }));
    });
  },
});
