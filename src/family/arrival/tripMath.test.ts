/*
 * Checks the arithmetic behind the arrival notice and the sealed text of the gate's QR code. The
 * table cases sit on both sides of each boundary, so a changed rounding or comparison fails here.
 * The payload cases start with a round trip through the module's own two functions, go on to a
 * decryption rebuilt on Node's crypto, and end with a fixed sealed text, so a mistake made alike
 * in both functions would still show.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptQrPayload, encryptQrPayload, qrPayloadText } from './qrPayload';
import { arrivalEstimate, distanceMetres, nearness } from './tripMath';

/**
 * The 40 seconds show that they are dropped by the format and never round up: 250 m takes ceil(500
 * / 500) = 1 minute and reads 11:31, while 251 m takes ceil(1.004) = 2 and reads 11:32. Month 2 is
 * March, as months count from zero.
 */
const at1130 = new Date(2026, 2, 20, 11, 30, 40);

describe('arrival estimates and gate radius', () => {
  it.each([
    [0, '11:30'],
    [1, '11:31'],
    [250, '11:31'],
    [251, '11:32'],
    [1000, '11:34'],
  ])('%i m from the gate arrives at %s', (d, hora) => {
    expect(arrivalEstimate(d, at1130)).toBe(hora);
  });

  it.each([
    [149, 150, 'near'],
    [150, 150, 'edge'],
    [151, 150, 'away'],
    [0, 0, 'edge'],
  ] as const)('%i m against a radius of %i m is %s', (d, radius, where) => {
    expect(nearness(d, radius)).toBe(where);
  });

  it('measures along the sphere in whole metres, cut towards zero', () => {
    // One thousandth of a degree of latitude is 111.19 m on a sphere of 6,371 km.
    expect(distanceMetres({ lat: -23.561, lng: -46.6559 }, { lat: -23.562, lng: -46.6559 })).toBe(111);
    expect(distanceMetres({ lat: -23.5614, lng: -46.6559 }, { lat: -23.5614, lng: -46.6559 })).toBe(0);
    // Opposite points drive the haversine term to 1, the top of what asin accepts. Half the
    // circumference is about 20,015,086.8 m, so rounding to nearest instead of cutting would give
    // 20,015,087.
    expect(distanceMetres({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBe(20_015_086);
  });
});

describe('gate QR payload', () => {
  it('is the compact JSON with the trajectory first, salted in the OpenSSL format and fresh on every encryption', async () => {
    const text = qrPayloadText(7001, 'sala-Ab_12');
    expect(text).toBe('{"idTrajeto":7001,"socketId":"sala-Ab_12"}');
    const a = await encryptQrPayload(text, 'Tr4nsp0rt3Escolar2026xYz');
    const b = await encryptQrPayload(text, 'Tr4nsp0rt3Escolar2026xYz');
    expect(a).not.toBe(b);
    for (const sealed of [a, b]) {
      const bytes = atob(sealed);
      expect(bytes.slice(0, 8)).toBe('Salted__');
      // 8-byte header, 8-byte salt, then whole AES blocks.
      expect((bytes.length - 16) % 16).toBe(0);
      await expect(decryptQrPayload(sealed, 'Tr4nsp0rt3Escolar2026xYz')).resolves.toBe(text);
    }
    await expect(decryptQrPayload(a, 'outra-senha-qualquer-000')).rejects.toThrow();
  });

  it("opens with OpenSSL's own recipe: EVP_BytesToKey with MD5 and one round, AES-256-CBC", async () => {
    const passphrase = 'Tr4nsp0rt3Escolar2026xYz';
    const text = qrPayloadText(7002, 'sala-Zz');
    const sealed = Buffer.from(await encryptQrPayload(text, passphrase), 'base64');
    const salt = sealed.subarray(8, 16);
    let derived: Buffer = Buffer.alloc(0);
    let block: Buffer = Buffer.alloc(0);
    // One MD5 digest has 16 bytes, so three passes fill the 48 needed: 32 for the key and 16 for
    // the IV. Each pass hashes the previous digest first, and the first pass starts from an empty
    // block.
    while (derived.length < 48) {
      block = createHash('md5')
        .update(Buffer.concat([block, Buffer.from(passphrase), salt]))
        .digest();
      derived = Buffer.concat([derived, block]);
    }
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
    expect(Buffer.concat([decipher.update(sealed.subarray(16)), decipher.final()]).toString('utf8')).toBe(text);
  });

  it('opens what the openssl command line sealed (enc -aes-256-cbc -md md5)', async () => {
    const byOpenssl = 'U2FsdGVkX18BAgMEBQYHCLVm6mrfLMq3/blnsSRo8lNt/Z+SsP3bhNbCXOQtlxJO4E6WkmQJU6VkJnnqp5Z4Pw==';
    await expect(decryptQrPayload(byOpenssl, 'Tr4nsp0rt3Escolar2026xYz')).resolves.toBe(qrPayloadText(7003, 'sala-Q'));
  });
});
