/** A notification parameter as a whole number, or null: nothing else may enter a query or a filter. */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}
