// Appointments: the details of an invitation of the signed-in person.
import { queryOf } from '../../query';
import { signedIn } from '../../signIn';
import { defineModule } from '../../types';
import { createAgendaData } from './data';

export const agendaModule = defineModule({
  name: 'agenda',
  createData: createAgendaData,
  routes(app, ctx) {
    app.get('/api/agendamento/obterDetalhesAgendamento/', signedIn, async (request, reply) => {
      const code = Number(ctx.me(request).codigoPessoa);
      const id = queryOf(request).number('idAgendamento');
      const found = ctx.data.agenda.agendamentos.find((a) => a.idAgendamento === id && a.codigoPessoaConvidado === code);
      if (!found) return reply.code(200).send('');
      const { codigoPessoaConvidado: _convidado, ...agendamento } = found;
      return agendamento;
    });
  },
});
