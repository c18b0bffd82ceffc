// The school's feature rules: which catalogue entries the app offers in the viewed context.
import { signedIn } from '../../signIn';
import { defineModule } from '../../types';
import { permittedFeatureIds, type Euccp } from './rules';
import { refuse } from '../../replies';

interface RegrasBody {
  idUsuarioLogado?: unknown;
  euccp?: Partial<Record<keyof Euccp, unknown>>;
}

/**
 * Gives null unless all four codes are whole numbers and papeis is a list of whole numbers; '9' or
 * 9.5 as ciclo fails. An empty papeis passes, and the family rule then finds no matching role and
 * permits nothing.
 */
function context(body: RegrasBody): Euccp | null {
  const e = body.euccp;
  if (!e || typeof e !== 'object') return null;
  const { empresa, unidade, curso, ciclo, papeis } = e;
  const whole = [empresa, unidade, curso, ciclo].every((v) => Number.isInteger(v));
  if (!whole || !Array.isArray(papeis) || !papeis.every((p) => Number.isInteger(p))) return null;
  return { empresa, unidade, curso, ciclo, papeis } as Euccp;
}

export const featuresModule = defineModule({
  name: 'features',
  routes(app, ctx) {
    app.post<{ Body: RegrasBody | undefined }>('/api/RegrasPermissoesFeature/Dispositivo', signedIn, async (request, reply) => {
      const person = ctx.me(request);
      const body = request.body ?? {};
      // The rules are asked for the signed-in person only.
      if (String(body.idUsuarioLogado ?? '') !== person.codigoPessoa) return refuse(reply, 403, 'O usuário informado não corresponde ao usuário conectado.');
      // Runs after the identity check, so a request for another person gets 403 even when its
      // context is malformed too.
      const euccp = context(body);
      if (!euccp) return refuse(reply, 400, 'Contexto inválido: informe empresa, unidade, curso, ciclo e papeis.');
      // A person without a part in the context gets an empty list with a normal status, not a
      // refusal.
      return permittedFeatureIds(Number(person.codigoPessoa), euccp);
    });
  },
});
