/** Bytes as megabytes of 1024 × 1024 bytes, unrounded. */
export const bytesToMegabytes = (bytes: number): number => bytes / 1024 / 1024;
