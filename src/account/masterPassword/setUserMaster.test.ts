/*
 * Checks which master codes the reducer stores: whole numbers from 0 up, also given as text, while
 * each other listed input becomes 0.
 */
import { initialUser, setUserMaster, userReducer } from '@/core/store/slices/userReducer';

describe('setUserMaster', () => {
  it.each([
    [7001, 7001],
    ['7001', 7001],
    [0, 0],
    [-3, 0],
    [1.5, 0],
    [Number.NaN, 0],
    [undefined, 0],
    [null, 0],
  ])('a code of %j leaves codigoPessoaMaster at %i', (code, stored) => {
    expect(userReducer(initialUser, setUserMaster(code as number)).codigoPessoaMaster).toBe(stored);
  });
});
