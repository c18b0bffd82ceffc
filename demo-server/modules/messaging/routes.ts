// Attachment content of the conversations: a ticket per stored file, then the file by its ticket.
import { randomUUID } from 'node:crypto';
import { moduleData, type DemoModule } from '../../types';
import type { CoreApiData } from '../coreApi/data';
import { createMessagingData, type ArquivoDemo, type MessagingData } from './data';
import { refuse } from '../../replies';

type Query = Record<string, string | undefined>;

export const messagingModule: DemoModule<MessagingData> = {
  name: 'messaging',
  createData: createMessagingData,
  routes(app, ctx) {
    const data = () => moduleData<MessagingData>(ctx, 'messaging');
    // Pictures of the conversations live with the core wrappers' stored images.
    const find = (id: string): ArquivoDemo | undefined => {
      const own = data().arquivos[id];
      if (own) return own;
      const picture = moduleData<CoreApiData>(ctx, 'coreApi').imagens[id];
      return picture ? { nome: id, mimeType: 'image/png', base64: picture } : undefined;
    };

    app.get<{ Querystring: Query }>('/api/Arquivos/FileUrl', async (request, reply) => {
      const me = ctx.requireUser(request, reply);
      if (!me) return reply;
      const arquivoId = request.query.arquivoId ?? '';
      if (!find(arquivoId)) return refuse(reply, 404, 'Arquivo não encontrado.');
      const tk = randomUUID();
      data().tickets[tk] = { arquivoId, codigoPessoa: String(me.codigoPessoa) };
      return { tk };
    });

    app.get<{ Querystring: Query }>('/api/arquivos/BuscarArquivos', async (request, reply) => {
      const me = ctx.requireUser(request, reply);
      if (!me) return reply;
      const ticket = data().tickets[request.query.tk ?? ''];
      // A ticket serves only the person it was given to.
      const arquivo = ticket && ticket.codigoPessoa === String(me.codigoPessoa) ? find(ticket.arquivoId) : undefined;
      if (!arquivo) return refuse(reply, 404, 'Arquivo não encontrado.');
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(`data:${arquivo.mimeType};base64,${arquivo.base64}`));
    });
  },
};
