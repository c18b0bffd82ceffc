// Test helper: the preferences facility over a map that the test reads and fills.
export const storedPreferences = new Map<string, string>();

export const memoryPreferences = {
  get: async (key: string) => storedPreferences.get(key) ?? null,
  set: async (key: string, value: string) => void storedPreferences.set(key, value),
  remove: async (key: string) => void storedPreferences.delete(key),
  keys: async () => [...storedPreferences.keys()],
};
