/*
 * Builds a PNG in memory: raw RGB rows are drawn, compressed into a single IDAT chunk and set
 * between the header and end chunks, with `chunk` framing each one.
 */
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below also covers the type bytes.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small picture (a coloured card with a lighter band) as Base64 PNG, for the demo's stored images. */
export function demoPng(width: number, height: number, [r, g, b]: [number, number, number]): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // A row opens with its filter byte, left at 0 for no filter, so pixel x starts at 1 + 3x.
    const row = Buffer.alloc(1 + width * 3);
    // Both bounds are strict: with height 10 only row 7 is in the band.
    const band = y > height * 0.6 && y < height * 0.8;
    for (let x = 0; x < width; x++) {
      const mix = band ? 0.5 : 0;
      row.set([r + (255 - r) * mix, g + (255 - g) * mix, b + (255 - b) * mix].map(Math.round), 1 + x * 3);
    }
    rows.push(row);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}
