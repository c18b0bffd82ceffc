/*
 * Pins both text formats: family role codes become ids joined by a bare comma, staff ids by a
 * comma and a blank.
 */
import { familyProfileText, staffProfileText } from './profiles';

describe('profile texts', () => {
  it.each([
    [[30, 29], '2,1'],
    [[30, 32, 21], '2,3,4'],
    [[22, 99, 7, 29], '5,1'],
    [[], ''],
  ])('role codes %j give "%s"', (codes, text) => {
    // In the third case 99 and 7 have no profile and drop out, leaving 5,1.
    expect(familyProfileText(codes)).toBe(text);
  });

  it('staff profiles are joined with a blank', () => {
    expect(
      staffProfileText([
        { id: 1, descricao: 'Estudante' },
        { id: 3, descricao: 'Responsável financeiro' },
      ]),
    ).toBe('1, 3');
  });
});
