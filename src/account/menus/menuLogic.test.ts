/*
 * Checks three small pieces behind the side menu: the title sort of the features, the buttons
 * built from a person's modules, and the module name shown for a view number. The sort is tried on
 * hand-made entries and then on the real catalogue, so a renamed or re-scoped catalogue entry can
 * also fail here.
 */
import { featureCatalogue } from '@/core/features/catalogue';
import type { Feature } from '@/core/types';
import { moduleButtons } from '@/core/session/perfilModules';
import { activeModuleLabel, sortMenuFeatures } from './menuLogic';

/**
 * The url doubles as the id, so two entries with the same title can still be told apart after
 * sorting.
 */
const entry = (title: string, url = `/${title}`) => ({ id: url, title, newTitle: title, url }) as Feature;

describe('sortMenuFeatures', () => {
  it('orders by title in lower case and keeps the catalogue order of equal titles', () => {
    const list = [entry('mensagem'), entry('Financeiro', '/parcelas'), entry('Avaliações'), entry('financeiro', '/financeiro_krel'), entry('Acessos')];
    // "Financeiro" and "financeiro" share one lower-case key, so /parcelas stays ahead of
    // /financeiro_krel, as in the input.
    expect(sortMenuFeatures(list).map((f) => f.url)).toEqual(['/Acessos', '/Avaliações', '/parcelas', '/financeiro_krel', '/mensagem']);
    // The sort works on a copy; the list passed in keeps its order.
    expect(list[0].title).toBe('mensagem');
  });

  it('places the entry shown as "Agenda" by its own title', () => {
    const titles = ['Feed de notícias', 'Calendário acadêmico', 'Arquivos e circulares', 'Acessos'];
    const permitted = featureCatalogue.filter((f) => titles.includes(f.title) && f.modulos.some((m) => m === 0 || m === 1));
    // "Agenda" comes third because its title "Calendário acadêmico" is the sort key; by its shown
    // name it would come second, before "Arquivos".
    expect(sortMenuFeatures(permitted).map((f) => f.newTitle)).toEqual(['Acessos', 'Arquivos e circulares', 'Agenda', 'Feed de notícias']);
  });
});

describe('module buttons', () => {
  it.each([
    [
      ['aluno', 'professor'],
      ['Professor', 'Estudante'],
    ],
    [
      ['coordenador', 'aluno', 'professor'],
      ['Professor', 'Estudante', 'Coordenador'],
    ],
    [['aluno'], ['Estudante']],
    [[], []],
  ])('for the modules %j: %j, in the fixed order', (modulos, labels) => {
    expect(moduleButtons(modulos).map((b) => b.label)).toEqual(labels);
  });

  it.each([
    [2, 'Professor'],
    [1, 'Estudante'],
    [3, 'Coordenador'],
    [0, 'Coordenador'],
  ])('names view %i %s under the new header', (view, label) => {
    // View 0 has no name of its own and falls through to "Coordenador".
    expect(activeModuleLabel(view)).toBe(label);
  });
});
