import { ROUTE_PATHS } from '@/test/routeTablePaths';
import { routes } from './routes';

// The rows that open only their own path, and the one reachable without a session.
const EXACT = ['/ocorrencia_aluno/:id', '/mural'];
const OPEN = ['/login'];

describe('the route table', () => {
  it('holds every row, in the table order, each with its flags', () => {
    const expected = ROUTE_PATHS.filter((path) => path !== '/').map((path) => ({ path, exact: EXACT.includes(path), open: OPEN.includes(path) }));
    expect(routes.map((row) => ({ path: row.path, exact: row.exact === true, open: row.open === true }))).toEqual(expected);
  });
});
