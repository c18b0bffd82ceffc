/*
 * Checks the real catalogue instead of a fixture, so the counts, routes and orders expected here
 * have to change together with its entries. Rules about single entries run as a table of
 * predicates, routes are compared with the route table, and the bundled SVG files are read from
 * disk and parsed. Filtering by view and lookup by url then run on the same frozen entries, so the
 * cases need no setup and can run in any order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { featureCatalogue, filterPermittedFeatures, findFeatureByUrl } from './catalogue';
import { featureIds as ids } from './featureIds';
import { ROUTE_PATHS } from '@/test/routeTablePaths';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Asks for a mutable array, which is why the readonly catalogue is spread into a copy before it is
 * passed in.
 */
const urls = (list: { url: string }[]) => list.map((f) => f.url);

describe('featureCatalogue', () => {
  it('holds 43 entries with unique ids and routes, each route a path of the route table', () => {
    expect(featureCatalogue).toHaveLength(43);
    expect(new Set(featureCatalogue.map((f) => f.id)).size).toBe(43);
    expect(new Set(urls([...featureCatalogue])).size).toBe(43);
    // Works in one direction: a path of the route table may lack an entry, but an entry may not
    // lack a path.
    expect(urls([...featureCatalogue]).filter((url) => !ROUTE_PATHS.includes(url))).toEqual([]);
  });

  // A predicate returns true for a good entry. In the views rule, [0] passes through the join,
  // while [0, 1] fails because 0 is not among 1, 2 and 3.
  it.each([
    ['ids are lower-case GUIDs but for the contacts', (f) => f.id === 'contatos' || GUID.test(f.id)],
    ['views are 0 alone or among 1, 2 and 3', (f) => f.modulos.join() === '0' || (f.modulos.length > 0 && f.modulos.every((m) => [1, 2, 3].includes(m)))],
    ['only the contacts stay off the homes', (f) => f.desktop === (f.id !== 'contatos')],
    ['every picture the icon element must draw is there', (f) => [f.icon, f.newIcon].every((p) => typeof p.icon === 'string' && p.icon.length > 0)],
    [
      'the new classes follow the classic ones',
      (f) => !f.icon.styles || (f.newIcon.styles === `new-${f.icon.styles}` && (!f.newIconFilled || f.newIconFilled.styles === `new-${f.icon.styles} filled`)),
    ],
  ] as [string, (f: (typeof featureCatalogue)[number]) => boolean][])('%s', (_rule, holds) => {
    // Comparing titles with an empty list makes a failure name the offending entries.
    expect(featureCatalogue.filter((f) => !holds(f)).map((f) => f.title)).toEqual([]);
  });

  it('gives desktop pictures to seven entries and leaves three without a filled variant', () => {
    expect(featureCatalogue.filter((f) => f.desktopIcon && f.newDesktopIcon)).toHaveLength(7);
    expect(featureCatalogue.filter((f) => !f.newIconFilled).map((f) => f.url)).toEqual(['/pensilo', '/docs_importantes_lerv', '/protocolo']);
  });

  it('cannot be changed at run time', () => {
    expect(() => (featureCatalogue as unknown as unknown[]).pop()).toThrow();
    // Assigning to a frozen property throws in strict mode, which ES modules have.
    expect(() => ((featureCatalogue[0] as { title: string }).title = 'Outro')).toThrow();
  });
});

describe('the bundled pictures', () => {
  const folder = join(__dirname, '../../assets/features');
  // The folder is read while the tests are being collected, so each SVG is a case of its own and a
  // new file is covered without an edit here.
  it.each(readdirSync(folder).filter((name) => name.endsWith('.svg')))('%s is a plain SVG with nothing active or remote in it', (name) => {
    const text = readFileSync(join(folder, name), 'utf8');
    const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    expect(svg.nodeName).toBe('svg');
    expect(svg.querySelector('script, foreignObject, image, use, style')).toBeNull();
    const attributes = [svg, ...svg.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`));
    // The test runs on name=value, so the anchor catches handler names such as onclick, while href
    // and url( match anywhere. Even fill=url(#a), which points inside the same file, is refused.
    expect(attributes.filter((a) => /^on|href|url\(/i.test(a))).toEqual([]);
  });
});

describe('filterPermittedFeatures', () => {
  it.each([
    ['an empty list gives the contacts alone', 1, [], ['/contatos']],
    ['an empty list gives the contacts alone in staff views too', 3, [], ['/contatos']],
    ['the teacher files are dropped in view 1', 1, [ids.arquivosProfessor], ['/contatos']],
    ['the teacher files are kept in view 2', 2, [ids.arquivosProfessor], ['/contatos', '/documentos_professor']],
    ['unknown ids and repeats do no harm', 2, ['f0000000-0000-4000-8000-000000000000', ids.mensagem, ids.mensagem], ['/contatos', '/chat']],
    [
      'entries of every view belong to each one',
      3,
      [ids.links, ids.avaliacoesCoordenador, ids.avaliacoesAluno],
      ['/contatos', '/avaliacoes_coordenador', '/links'],
    ],
    [
      'the result follows the catalogue, not the answer',
      1,
      [ids.provas, ids.mural, ids.acessos, ids.mensagem],
      ['/contatos', '/chat', '/acessos', '/mural', '/provas'],
    ],
    ['no view chosen keeps only the entries of every view', 0, [ids.mensagem, ids.acessos], ['/contatos', '/chat']],
  ])('%s', (_case, view, permitted, expected) => {
    // The comparison is sensitive to order, so each expected list is written in catalogue order.
    expect(urls(filterPermittedFeatures(view, permitted))).toEqual(expected);
  });
});

describe('findFeatureByUrl', () => {
  it.each([
    ['/avaliacoes', ids.avaliacoesAluno],
    ['/avaliacoes_coordenador', ids.avaliacoesCoordenador],
    ['/avaliacoes/', undefined],
    ['/mural/novo', undefined],
    ['', undefined],
  ])('%s', (path, id) => {
    expect(findFeatureByUrl(path)?.id).toBe(id);
  });
});
