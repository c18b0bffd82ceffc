import type { DemoModule } from '../../types';
import { moduleData } from '../../types';
import { createFilesData, findParametro, parametrosDaUnidade, type FilesData } from './data';

type Query = Record<string, string | undefined>;

const code = (value: string | undefined) => (value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined);

export const filesModule: DemoModule<FilesData> = {
  name: 'files',
  createData: createFilesData,
  routes(app, ctx) {
    // Three forms: by key (one value), by idEmpresa and idUnidade (one value), by codigoEmpresa and codigoUnidade (the unit's list).
    app.get<{ Querystring: Query }>('/api/FeatureParametro', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const data = moduleData<FilesData>(ctx, 'files');
      const { idFeature = '', chave, idEmpresa, idUnidade, codigoEmpresa, codigoUnidade } = request.query;
      if (chave !== undefined) {
        const valor = findParametro(data, idFeature, chave)?.valor ?? null;
        // A path is a file of this server.
        const address = valor?.startsWith('/') ? `${request.protocol}://${request.headers.host}${valor}` : valor;
        return { idFeature, chave, valor: address };
      }
      if (idEmpresa !== undefined || idUnidade !== undefined) {
        const [empresa, unidade] = [code(idEmpresa), code(idUnidade)];
        if (empresa === undefined || unidade === undefined) return reply.code(400).send({ message: 'idEmpresa e idUnidade devem ser números.' });
        return { idFeature, valor: parametrosDaUnidade(data, idFeature, empresa, unidade)[0]?.valor ?? null };
      }
      const [empresa, unidade] = [code(codigoEmpresa), code(codigoUnidade)];
      if (empresa === undefined || unidade === undefined) return [];
      return parametrosDaUnidade(data, idFeature, empresa, unidade).map(({ chave: c, valor }) => ({ chave: c, valor }));
    });
  },
};
