/*
 * Feeds scripted messages through the position filter on a hand-driven clock and checks which come
 * back as positions and which as null. Each `heard` call builds its own filter, so no history
 * passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { positionFilter } from './positionGuard';

const GATE = { lat: -23.5614, lng: -46.6559 };
// 0.001° of latitude is 111 m.
const north = (metres: number) => ({ lat: GATE.lat + metres / 111_195, lng: GATE.lng });

/** Feeds the messages, each heard `seconds` after the one before; gives what the follower believed. */
function heard(messages: [unknown, number][]) {
  let clock = 0;
  const filter = positionFilter(() => clock);
  return messages.map(([message, seconds]) => {
    clock += seconds * 1000;
    return filter(message);
  });
}

describe('positions a follower believes', () => {
  // The allowance is 100 m plus about 55.6 m per second. In 30 s that is some 1767 m, so 500 m
  // passes; in 10 s it is some 656 m, so 1 km is dropped.
  it.each([
    ['a normal move: 500 m in 30 s (60 km/h)', [GATE, 0], [north(500), 30], true],
    ['a fix that wanders 50 m heard at once', [GATE, 0], [north(50), 0], true],
    ['a jump of 300 km in 10 s', [GATE, 0], [{ lat: GATE.lat + 2.7, lng: GATE.lng }, 10], false],
    ['1 km in 10 s (360 km/h)', [GATE, 0], [north(1000), 10], false],
    ['a latitude beyond 90°', [GATE, 0], [{ lat: 91, lng: 0 }, 30], false],
    ['a longitude beyond -180°', [GATE, 0], [{ lat: 0, lng: -180.5 }, 30], false],
    ['coordinates written as text', [GATE, 0], [{ lat: '-23.56', lng: '-46.65' }, 30], false],
    ['not a number', [GATE, 0], [{ lat: Number.NaN, lng: 0 }, 30], false],
    ['no position at all', [GATE, 0], [null, 30], false],
  ] as const)('%s', (_case, first, second, believed) => {
    const [, then] = heard([first, second] as [unknown, number][]);
    expect(then !== null).toBe(believed);
    if (believed) expect(then).toEqual(second[0]);
  });

  // `north(100)` is dropped too, being compared with the wild fix before it. `north(200)` is then
  // only 100 m from the previous fix and is believed.
  it('drops one wild fix and believes the true ones around it', () => {
    const far = { lat: 10, lng: 10 };
    expect(
      heard([
        [GATE, 0],
        [far, 5],
        [north(100), 5],
        [north(200), 5],
      ]),
    ).toEqual([GATE, null, null, north(200)]);
  });
});
