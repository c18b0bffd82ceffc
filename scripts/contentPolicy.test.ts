/*
 * Pins down the policy text that contentPolicy builds from the settings, and the two ways it is
 * delivered: as a header and as a meta element in the page. Most cases parse the policy with
 * directives and compare a whole source list, so an added, missing or reordered source fails the
 * test. The others look for exact text in the policy, the header or the page.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyHeader, withContentPolicy } from './contentPolicy';

const env = {
  VITE_SCHOOL_API_URL: 'https://escola.example.com/',
  VITE_ACCESS_REPORT_URL: 'https://relatorios.example.com/',
  VITE_SOCKET_URL: 'https://socket.example.com',
  VITE_FEEDBACK_URL: 'https://feedback.example.com/api/',
  VITE_CARD_PAYMENT_URL: 'https://pagamentos.example.com/checkout/',
};

/**
 * Undoes the "; " and space joins of contentPolicy: "font-src 'self' data:" becomes the key
 * font-src with ["'self'", 'data:'].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentPolicy', () => {
  it('allows scripts from the app alone, no plugins, no base, no frames, and connections to the configured servers only', () => {
    const policy = directives(contentPolicy({ env }));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://escola.example.com',
      'https://relatorios.example.com',
      'https://socket.example.com',
      'https://feedback.example.com',
      'https://pagamentos.example.com',
      'wss://escola.example.com',
      'wss://relatorios.example.com',
      'wss://socket.example.com',
      'wss://feedback.example.com',
      'wss://pagamentos.example.com',
      'data:',
      'blob:',
    ]);
  });

  it('lets the e2e build reach stand-ins on any local port, and the dev server run its start script', () => {
    expect(directives(contentPolicy({ env, e2e: true }))['connect-src']).toEqual(expect.arrayContaining(['http://localhost:*', 'ws://127.0.0.1:*']));
    expect(contentPolicy({ env })).not.toContain('localhost');
    expect(directives(contentPolicy({ env, dev: true }))['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('takes pictures and videos only from the school, its media hosts and the map tiles, not any https host', () => {
    const policy = directives(
      contentPolicy({
        env: {
          ...env,
          VITE_MEDIA_HOSTS: 'https://cdn.escola.example.com, javascript:x https://videos.example.com/a/',
          VITE_MAP_TILES_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
        },
      }),
    );
    // The javascript: entry parses as a URL but is dropped for its scheme. The tile template's {s}
    // ends up as *, and {z}/{x}/{y} goes with the path.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://escola.example.com',
      'https://cdn.escola.example.com',
      'https://videos.example.com',
      'https://*.tile.example.org',
    ]);
    // Same list without the tile server, which serves pictures only.
    expect(policy['media-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://escola.example.com',
      'https://cdn.escola.example.com',
      'https://videos.example.com',
    ]);
    expect(contentPolicy({ env })).not.toMatch(/ https: /);
  });

  it('as a header also refuses to be framed', () => {
    expect(contentPolicyHeader({ env })).toBe(`${contentPolicy({ env })}; frame-ancestors 'none'`);
  });

  it('leaves out a setting that is no web address', () => {
    // The closing semicolon proves that nothing follows blob: in the list.
    expect(contentPolicy({ env: { VITE_SCHOOL_API_URL: 'javascript:alert(1)', VITE_SOCKET_URL: '' } })).toContain("connect-src 'self' data: blob:;");
  });

  it('goes into the page right after its character set', () => {
    const html = '<html><head>\n    <meta charset="utf-8" />\n    <title>x</title></head></html>';
    expect(withContentPolicy(html, "default-src 'self'")).toContain(
      `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <title>`,
    );
  });
});
