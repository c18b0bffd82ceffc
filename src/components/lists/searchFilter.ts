/** The items whose `searchKey` field (or the item itself) contains `text`, in any case; an empty text keeps all. */
export function filterBySearch<T>(elements: readonly T[], text: string, searchKey?: string): T[] {
  const wanted = text.toLowerCase();
  return elements.filter((item) => {
    const value = searchKey ? (typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[searchKey] : undefined) : item;
    return typeof value === 'string' && value.toLowerCase().includes(wanted);
  });
}
