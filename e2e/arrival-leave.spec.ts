/*
 * Starts a trip, leaves its screen through the menu, and checks that a second position still goes
 * out before the server concludes the trip. The phone's recorded calls show the state of the
 * position watch, and the server's socket journal shows what was sent and from which connection.
 * The id of the first sender is kept as the reference for the later checks.
 */
import { socketJournal, startTripForLucas, tapMenuRow } from './arrivalSteps';
import { expect, feedPosition, platformCalls, test } from './fixtures';

test.use({ platform: 'android' });

const FAR = { latitude: -23.5702, longitude: -46.6633 };
const NEARER = { latitude: -23.566, longitude: -46.66 };

test('a guardian leaves the trip screen for the home: positions still reach the school until the school concludes the trip', async ({ page, server }) => {
  await startTripForLucas(page, server);
  await expect.poll(async () => (await platformCalls(page, 'position')).length).toBe(1);
  await feedPosition(page, FAR);
  const sent = async () => (await socketJournal(server)).filter((e) => e.event === 'coordenadas');
  await expect.poll(async () => (await sent()).length).toBe(1);
  const [{ from: tripSocket }] = await sent();

  await tapMenuRow(page, 'Home');
  await expect(page).toHaveURL(/\/home$/);
  // Away from the screen the trip goes on: same watch, same connection, positions still sent.
  await feedPosition(page, NEARER);
  await expect
    .poll(async () => (await sent()).map((e) => [e.from, e.args[1]]))
    .toEqual([
      [tripSocket, { lat: FAR.latitude, lng: FAR.longitude }],
      [tripSocket, { lat: NEARER.latitude, lng: NEARER.longitude }],
    ]);
  // Still a single watchBackground and no stopWatch: leaving the screen neither ended the watch
  // nor started a second one.
  expect((await platformCalls(page, 'position')).map((c) => c.method)).toEqual(['watchBackground']);
  expect(await server.arrivalSockets()).toEqual([tripSocket]);
  const keepAwake = (await platformCalls(page, 'keepAwake')).map((c) => c.method);
  // The last call counts, since the screen may be held awake during the trip but must be released
  // once the guardian is elsewhere.
  expect(keepAwake.at(-1)).toBe('allowSleep');

  // An end the trip knows stops it, even from afar.
  const room = (await socketJournal(server)).find((e) => e.event === 'entrarSala')?.args[0] as string;
  // The room is the first argument of the entrarSala message.
  await server.concludeArrival(room);
  await expect.poll(async () => (await platformCalls(page, 'position')).map((c) => c.method)).toEqual(['watchBackground', 'stopWatch']);
  await expect.poll(() => server.arrivalSockets()).toEqual([]);
  expect((await socketJournal(server)).filter((e) => e.event === 'buscaConcluida')).toHaveLength(1);
  await expect(page).toHaveURL(/\/home$/);
});
