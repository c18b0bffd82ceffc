/** The header that keeps a request out of the loading overlay. */
export const quiet = { notShowLoading: true } as const;
