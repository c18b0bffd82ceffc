import { ROUTE_PATHS } from '../../test/routeTablePaths';
import { routes } from './routes';

describe('the route table', () => {
  it('holds each built screen once, in the table order', () => {
    const paths = routes.map((row) => row.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.filter((path) => !ROUTE_PATHS.includes(path))).toEqual([]);
    const positions = paths.map((path) => ROUTE_PATHS.indexOf(path));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('leaves only the sign-in open', () => {
    expect(routes.filter((row) => row.open).map((row) => row.path)).toEqual(['/login']);
  });
});
