/**
 * Derives both CPF check digits from weighted sums modulo 11 and compares them with the typed
 * ones: 529982247 sums to 295, rest 9, digit 2.
 */
function checkDigit(digits: number[], firstWeight: number): number {
  const sum = digits.reduce((total, digit, index) => total + digit * (firstWeight - index), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** The check of the Brazilian taxpayer number (CPF); dots and hyphens are ignored. */
export function isValidCpf(text: string): boolean {
  const cleaned = text.replace(/[.-]/g, '');
  if (!/^[0-9]{11}$/.test(cleaned)) return false;
  // Repeated digits like 11111111111 pass the arithmetic, so they need their own refusal.
  if (/^(\d)\1{10}$/.test(cleaned)) return false;
  const digits = [...cleaned].map(Number);
  const first = checkDigit(digits.slice(0, 9), 10);
  const second = checkDigit([...digits.slice(0, 9), first], 11);
  return first === digits[9] && second === digits[10];
}
