/*
 * Checks that a later server answer is merged over an earlier one and that a prototype key in an
 * answer is dropped.
 */
import { configNovaHome, initialConfig, setConfig } from './configNovaHome';

describe('configNovaHome', () => {
  it('merges the answer and leaves unsent fields unset', () => {
    const first = configNovaHome(initialConfig, setConfig({ usaNovaHomepage: true, usaAgenda: true }));
    const second = configNovaHome(first, setConfig({ usaNovaHomepage: false }));
    expect(second).toEqual({ usaNovaHomepage: false, usaAgenda: true });
    // toEqual treats a missing field and an undefined one as equal, so this check is what proves
    // the field was not added.
    expect('usaLoginService' in second).toBe(false);
  });

  it('does not follow __proto__ in the answer', () => {
    // JSON.parse creates __proto__ as an own key, while an object literal would set the prototype,
    // so the key does reach the merge loop.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "usaAgenda": true}');
    const next = configNovaHome(initialConfig, setConfig(hostile));
    expect(next.usaAgenda).toBe(true);
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(next.polluted).toBeUndefined();
  });
});
