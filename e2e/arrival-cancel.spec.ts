/*
 * Starts a trip as a guardian, refuses the first offer to cancel it and accepts the second, then
 * checks each place that knew of the trip: the request journal, the page's storage, the position
 * watch, the server's trip data and its sockets.
 */
import { startTripForLucas } from './arrivalSteps';
import { expect, feedPosition, platformCalls, stored, test } from './fixtures';

test.use({ platform: 'android' });

test('a guardian cancels a trip: asked first, then the school is told, the saved trip goes and no position watch is left', async ({ page, server }) => {
  await startTripForLucas(page, server);
  // The watch must exist before a position is fed, or nothing would receive it.
  await expect.poll(async () => (await platformCalls(page, 'position')).length).toBe(1);
  await feedPosition(page, { latitude: -23.5702, longitude: -46.6633 });
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  const trip = shown.locator('.arrival-panel').first();
  await expect(trip.getByRole('button', { name: 'Cheguei' })).toBeEnabled();

  // The header's back action asks instead of leaving.
  await shown.getByRole('button', { name: 'Voltar' }).first().click();
  // Dismissed alerts are excluded, so the same locator serves for both questions.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert).toContainText('Deseja cancelar a busca?');
  await alert.getByRole('button', { name: 'Não' }).click();
  // The first alert has to be gone before the next is opened, or "Sim" could be looked for in the
  // wrong one.
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/realiza_trajeto$/);

  await trip.getByRole('button', { name: 'Cancelar' }).click();
  await alert.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const [cancelled] = await server.journal('/api/olaCheguei/CancelarBusca');
  expect(cancelled.query).toBe('idResp=1001');
  // The trip's number is given at run time, so any number is accepted.
  expect(cancelled.body).toEqual([{ idTrajeto: expect.any(Number), idPortao: 1 }]);
  await expect.poll(() => stored(page, 'trajetoCorrente')).toBeNull();
  // The exact list proves that one watch was started and that it was stopped.
  expect((await platformCalls(page, 'position')).map((c) => c.method)).toEqual(['watchBackground', 'stopWatch']);
  const family = await server.data<{ arrival: { viagens: { situacao: string }[]; socketJournal: { event: string }[] } }>('family');
  expect(family.arrival.viagens.map((v) => v.situacao)).toEqual(['cancelada']);
  // Other events are filtered out; these two must each occur once and in this order.
  expect(family.arrival.socketJournal.map((e) => e.event).filter((e) => e === 'buscaCancelada' || e === 'cancelTrack')).toEqual([
    'buscaCancelada',
    'cancelTrack',
  ]);
  // Neither the trip's connection nor the start screen's is left open behind it.
  await expect.poll(() => server.arrivalSockets()).toEqual([]);
});
