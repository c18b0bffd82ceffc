import type { DemoModule } from '../../types';
import { moduleData } from '../../types';
import { createFilesData, findParametro, type FilesData } from './data';

export const filesModule: DemoModule<FilesData> = {
  name: 'files',
  createData: createFilesData,
  routes(app, ctx) {
    app.get<{ Querystring: { idFeature?: string; chave?: string } }>('/api/FeatureParametro', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const { idFeature = '', chave = '' } = request.query;
      const row = findParametro(moduleData<FilesData>(ctx, 'files'), idFeature, chave);
      return { idFeature, chave, valor: row?.valor ?? null };
    });
  },
};
