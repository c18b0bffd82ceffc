/**
 * Scores a password by length and by the kinds of characters it mixes, then reduces the score to a
 * level. Each rule adds its points independently, and the symbol rules count just the characters
 * listed here.
 */
const SYMBOLS = '!,@#$%^&*?_~';

function lengthPoints(length: number): number {
  if (length < 5) return 3;
  if (length < 8) return 6;
  if (length < 16) return 12;
  return 18;
}

/** The strength level of a password: 0 when empty, else 1 (weak), 2 (medium) or 3 (strong). */
export function calculatePasswordStrength(password = ''): number {
  if (!password) return 0;
  // Spreading splits by code point, so an emoji counts as one character, not two.
  const chars = [...password];
  const lower = /[a-z]/.test(password);
  const upper = /[A-Z]/.test(password);
  const digits = chars.filter((c) => c >= '0' && c <= '9').length;
  const symbols = chars.filter((c) => SYMBOLS.includes(c)).length;
  // A symbol in first place earns nothing here: "!Abcdefgh123" gets 34, "Abcdefgh123!" gets 39.
  const symbolAfterFirst = chars.slice(1).some((c) => SYMBOLS.includes(c));
  const letter = lower || upper;

  let score = lengthPoints(chars.length);
  if (lower) score += 1;
  if (upper) score += 5;
  if (digits > 0) score += 5;
  // Adds to the rule above, so three digits bring 10 points.
  if (digits >= 3) score += 5;
  if (symbolAfterFirst) score += 5;
  if (symbols >= 2) score += 5;
  if (lower && upper) score += 2;
  if (letter && digits > 0) score += 2;
  if ((letter || digits > 0) && symbols > 0) score += 2;
  // All rules together reach exactly 50, so the cap would first matter if points were added.
  score = Math.min(score, 50);

  if (score < 25) return 1;
  if (score < 35) return 2;
  return 3;
}
