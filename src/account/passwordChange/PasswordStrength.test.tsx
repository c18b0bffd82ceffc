/*
 * Renders the strength meter with its default levels and compares the colour and label of each
 * bar. The real score calculation runs underneath, so a change to its points or thresholds can
 * fail these cases as well.
 */
import { render } from '@testing-library/react';
import { PasswordStrength } from './PasswordStrength';

/**
 * Returns one [background, label] pair per bar, in screen order. The style is read back in rgb
 * form, which is why #d8d8d8 is expected as rgb(216, 216, 216).
 */
function bars(password: string) {
  const { container } = render(<PasswordStrength password={password} />);
  return [...container.querySelectorAll('.password-strength-step')].map((step) => [
    (step.querySelector('.password-strength-bar') as HTMLElement).style.background,
    step.querySelector('.password-strength-label')!.textContent,
  ]);
}

describe('PasswordStrength', () => {
  it.each([
    [
      '',
      [
        ['rgb(216, 216, 216)', ''],
        ['rgb(216, 216, 216)', ''],
        ['rgb(216, 216, 216)', ''],
      ],
    ],
    [
      'abc',
      [
        ['rgb(255, 81, 37)', 'Fraca'],
        ['rgb(216, 216, 216)', ''],
        ['rgb(216, 216, 216)', ''],
      ],
    ],
    [
      'Abcdefgh1!',
      [
        ['rgb(255, 81, 37)', ''],
        ['rgb(255, 235, 49)', 'Media'],
        ['rgb(216, 216, 216)', ''],
      ],
    ],
    [
      'Abcdefgh123!',
      [
        ['rgb(255, 81, 37)', ''],
        ['rgb(255, 235, 49)', ''],
        ['rgb(76, 218, 100)', 'Forte'],
      ],
    ],
  ])('%j colours the bars up to its level and labels only that bar', (password, expected) => {
    // "Abcdefgh1!" scores 34, level 2: two bars are coloured and the second carries the label.
    expect(bars(password)).toEqual(expected);
  });
});
