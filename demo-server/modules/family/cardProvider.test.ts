/*
 * Exercises the card checkout through injected HTTP requests: a signed-in guardian opens it over
 * the JSON API, the page's form is posted without a token, and the outcome is read back over the
 * API. Every test calls provider() for its own servers and for helpers bound to that one context.
 * Checks on parcelas and pagamentos look straight into the context, so they show what a payment
 * changed in the school's data, not just what the API answered.
 */
import { describe, expect, it } from 'vitest';
import { buildServers } from '../../app';
import type { ParcelaDemo } from './finance';

async function provider() {
  const servers = await buildServers({ testMode: true });
  const tokenOf = (login: string) => servers.ctx.auth.issueLoginService(servers.ctx.auth.findPerson(login)!, false).accessToken;
  const ana = tokenOf('ana.souza');
  const call = async (method: 'GET' | 'POST', url: string, token: string, payload?: unknown) => {
    const res = await servers.api.inject({ method, url, headers: { authls: token }, payload: payload as object });
    return { status: res.statusCode, body: res.json() };
  };
  // Sends no authls header: the page's routes find the checkout by the id in the address alone.
  const form = (id: string, fields: Record<string, string>) =>
    servers.api.inject({
      method: 'POST',
      url: `/pagamento-cartao/checkout/${id}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  // The seeded data must hold an instalment of student 2001 with tipo 'A'; without one, open fails
  // on parcela.valor.
  const parcela = servers.ctx.data.family.finance.parcelas.find((p) => p.pessoaIdAluno === 2001 && p.tipo === 'A')!;
  // The list of options is left bare, so the provider offers one payment of the full amount, which
  // matches parcelas '1' in CARD.
  const open = async (valor = parcela.valor) =>
    (await call('POST', '/pagamento-cartao/api/checkout', ana, { documentoOrigem: `PG${parcela.codigoParcela}`, valor, parcelamento: [] })).body.id as string;
  const status = async (id: string, token = ana) => (await call('GET', `/pagamento-cartao/api/checkout/${id}`, token)).body;
  return { servers, tokenOf, ana, call, form, parcela, open, status };
}

/**
 * Passes every check in pay: the spaces are stripped, the digits give a Luhn sum of 30, and 08/35
 * is accepted until the end of August 2035.
 */
const CARD = { numero: '4111 1111 1111 1111', nome: 'ANA P SOUZA', validade: '08/35', cvv: '123', parcelas: '1', acao: 'pagar' };

describe('the stand-in card-payment provider', () => {
  it.each([
    ['another family’s instalment', 'carla.mendes', 0],
    ['an amount other than the school’s', 'ana.souza', -100],
  ])('opens no checkout for %s', async (_case, login, off) => {
    // One case changes only the login and the other only the amount, so each 422 has a single
    // cause.
    const { call, tokenOf, parcela } = await provider();
    const answer = await call('POST', '/pagamento-cartao/api/checkout', tokenOf(login), {
      documentoOrigem: `PG${parcela.codigoParcela}`,
      valor: parcela.valor + off,
    });
    expect(answer.status).toBe(422);
  });

  it('takes the card on its page, tells the school, and gives the outcome to the checkout’s owner only', async () => {
    const { servers, open, status, form, tokenOf, parcela } = await provider();
    const id = await open();
    expect(await status(id)).toEqual({ status: 'pendente', mensagem: null });
    expect((await servers.api.inject({ method: 'GET', url: `/pagamento-cartao/checkout/${id}` })).body).toContain('Número do cartão');
    // A rejected field leaves the checkout pendente, which is why the same id can be paid two
    // steps later.
    expect((await form(id, { ...CARD, cvv: '1' })).body).toContain('Confira os dados do cartão.');
    expect(await status(id)).toMatchObject({ status: 'pendente' });
    expect((await form(id, CARD)).body).toContain('Pagamento aprovado.');
    expect(await status(id)).toEqual({ status: 'aprovado', mensagem: 'Pagamento aprovado.' });
    expect(servers.ctx.data.family.finance.parcelas.find((p) => p.codigoParcela === parcela.codigoParcela)).toMatchObject<Partial<ParcelaDemo>>({
      tipo: 'P',
      situacao: 'Paga',
    });
    expect(servers.ctx.data.family.finance.pagamentos).toEqual([{ codigoParcela: parcela.codigoParcela, final: '1111', parcelas: 1 }]);
    expect(await status(id, tokenOf('carla.mendes'))).toEqual({ message: 'Pagamento não encontrado.' });
  });

  it.each([
    ['a declined card', { ...CARD, numero: '4000000000000002' }, 'recusado'],
    ['"Cancelar" on the page', { acao: 'cancelar' }, 'cancelado'],
  ])('ends the checkout on %s', async (_case, fields, outcome) => {
    const { servers, open, status, form } = await provider();
    const id = await open();
    // The cancel case sends no card fields, so it also shows that acao is looked at before the
    // card is checked.
    await form(id, fields);
    expect(await status(id)).toMatchObject({ status: outcome });
    expect(servers.ctx.data.family.finance.pagamentos).toEqual([]);
    // An ended checkout takes no card any more.
    await form(id, CARD);
    expect(await status(id)).toMatchObject({ status: outcome });
  });

  it('withdraws a checkout still waiting, and leaves a paid one paid', async () => {
    const { open, call, ana, form } = await provider();
    const waiting = await open();
    expect((await call('POST', `/pagamento-cartao/api/checkout/${waiting}/cancelar`, ana)).body).toMatchObject({ status: 'cancelado' });
    // A second checkout for the same instalment can be opened because withdrawing the first left
    // the instalment unpaid.
    const paid = await open();
    await form(paid, CARD);
    expect((await call('POST', `/pagamento-cartao/api/checkout/${paid}/cancelar`, ana)).body).toMatchObject({ status: 'aprovado' });
  });
});
