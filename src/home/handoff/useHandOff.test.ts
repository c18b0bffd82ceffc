/*
 * Checks the order in which `handOff` goes back, builds an address, opens it and reports a
 * failure. The callbacks and the mocked browser write to one shared log, so an expected array
 * states both what ran and in what sequence.
 */
import { deferred } from '@/test/deferred';
import { store } from '@/core/store';
import { REFUSED_ADDRESS_MESSAGE, RefusedAddress } from './portal';
import { handOff, type GoBack } from './useHandOff';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory uses this array.
 */
const log = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/browser', () => ({
  inAppBrowser: {
    open: async (url: string) => {
      log.push(`open ${url}`);
      // A rejected opening must not keep `handOff` from going back.
      if (url.startsWith('javascript:')) throw new Error('refused');
    },
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock holds this same array.
  log.length = 0;
});

describe('handOff', () => {
  it.each<[GoBack, string | null | Error, string[]]>([
    ['at-once', 'https://a.test/', ['back', 'built', 'open https://a.test/']],
    ['at-once', null, ['back', 'built']],
    ['after-opening', 'https://a.test/', ['built', 'open https://a.test/', 'back']],
    ['after-opening', null, ['built', 'back']],
    ['after-opening', new Error('no enrolment'), ['failure', 'back']],
    ['after-opening', 'javascript:alert(1)', ['built', 'open javascript:alert(1)', 'back']],
  ])('going back %s with %s', async (goBack, outcome, expected) => {
    // Keeps the address pending until `handOff` has returned its promise.
    const address = deferred<void>();
    const done = handOff({
      goBack,
      back: () => log.push('back'),
      onFailure: () => log.push('failure'),
      address: async () => {
        await address.promise;
        if (outcome instanceof Error) throw outcome;
        log.push('built');
        return outcome;
      },
    });
    address.resolve();
    await done;
    expect(log).toEqual(expected);
  });

  it('opens nothing for a refused address and says so, going back all the same', async () => {
    await handOff({
      goBack: 'after-opening',
      back: () => log.push('back'),
      onFailure: () => log.push('failure'),
      address: async () => {
        throw new RefusedAddress('elsewhere');
      },
    });
    // No 'failure' here: a refused address gets the toast instead of `onFailure`.
    expect(log).toEqual(['back']);
    expect(store.getState().globalToastReducer.toast).toMatchObject({ state: true, message: REFUSED_ADDRESS_MESSAGE });
  });
});
