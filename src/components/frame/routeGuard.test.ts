/*
 * Runs the path check over a table of paths and permitted lists, among them the empty list, which
 * lets a path through, and an empty url, which matches nothing.
 */
import { pathPermitted } from './routeGuard';

const permitted = [{ url: '/noticias' }, { url: '/chat' }, { url: '/cardapio' }];

describe('route guard', () => {
  it.each([
    ['/home', permitted, true],
    ['/home', [{ url: '/chat' }], true],
    ['/noticias_notificacao', permitted, true],
    ['/chat_enviar', permitted, true],
    ['/avaliacoes', permitted, false],
    ['/avaliacoes', [], true],
    ['/contatos', [{ url: '' }], false],
  ])('%s with %j: %s', (path, features, allowed) => {
    expect(pathPermitted(path, features)).toBe(allowed);
  });
});
