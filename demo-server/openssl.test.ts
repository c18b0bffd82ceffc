/*
 * Checks the decryptor against a fixed sealed text, then against the encryptor's own output, whose
 * random salt makes the sealed text differ from call to call.
 */
import { describe, expect, it } from 'vitest';
import { opensslDecrypt, opensslEncrypt } from './openssl';

describe('the stand-in panel reads the salted OpenSSL format', () => {
  it('opens what the openssl command line sealed, and what it seals itself', () => {
    const byOpenssl = 'U2FsdGVkX18BAgMEBQYHCLVm6mrfLMq3/blnsSRo8lNt/Z+SsP3bhNbCXOQtlxJO4E6WkmQJU6VkJnnqp5Z4Pw==';
    expect(opensslDecrypt(byOpenssl, 'Tr4nsp0rt3Escolar2026xYz')).toBe('{"idTrajeto":7003,"socketId":"sala-Q"}');
    expect(opensslDecrypt(opensslEncrypt('olá', 'k'), 'k')).toBe('olá');
    // Another passphrase derives another key, and the padding check in `final()` then fails.
    expect(() => opensslDecrypt(byOpenssl, 'outra')).toThrow();
  });
});
