/*
 * Exercises the search, selection, tab and endless list components with small fixed arrays. Each
 * control reports its change through a callback into state held here, and that state comes back as
 * a prop or as visible text. The cards do not depend on one another, though search and select read
 * the same students. The endless list is the one with its own logic: it grows by repeating the
 * same block of notices, up to a limit.
 */
import { IonContent, IonItem, IonLabel, IonList, type InfiniteScrollCustomEvent } from '@ionic/react';
import { useState } from 'react';
import { ContentTabs } from '@/components/lists/ContentTabs';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { SearchBar } from '@/components/lists/SearchBar';
import { CourseFilter, type Curso } from '@/components/selects/CourseFilter';
import { Select } from '@/components/selects/Select';
import { Selectors, type SelectorOption } from '@/components/selects/Selectors';
import { GalleryCase } from '../GalleryCase';

export const title = 'Listas, seleções e busca';

/**
 * Serves both the search and the select. The ids are the React keys of the result rows, so they
 * must stay unique.
 */
const alunos = [
  { id: 1, nome: 'Ana Beatriz Souza', turma: '6º Ano A' },
  { id: 2, nome: 'Bruno Henrique Lima', turma: '6º Ano A' },
  { id: 3, nome: 'Carolina Mendes', turma: '7º Ano B' },
  { id: 4, nome: 'Davi Oliveira', turma: '8º Ano A' },
  { id: 5, nome: 'Eduarda Rocha', turma: '9º Ano C' },
];

const cursos: Curso[] = [
  { Id: 1, Descricao: 'Ensino Fundamental II' },
  { Id: 2, Descricao: 'Ensino Médio' },
];

/**
 * The counts include a zero, so the selector is also shown with an option that has nothing in it.
 */
const disciplinas: SelectorOption[] = [
  { id: 'mat', descricao: 'Matemática', quantidade: 3 },
  { id: 'por', descricao: 'Língua Portuguesa', quantidade: 0 },
  { id: 'cie', descricao: 'Ciências', quantidade: 1 },
];

/**
 * One page of eight notices. The index starts at 0, so the first reads 'Comunicado 1: atividades
 * da semana 10' and the last 'Comunicado 8: atividades da semana 17'.
 */
const avisos = Array.from({ length: 8 }, (_, i) => `Comunicado ${i + 1}: atividades da semana ${i + 10}`);

export default function ListsSection() {
  // Starts with the full array so that rows show before any search; SearchBar then replaces it
  // through onChange.
  const [found, setFound] = useState(alunos);
  // Starts on Carolina Mendes, index 2. It is never null, which lets the text below the select
  // read aluno.nome without a check.
  const [aluno, setAluno] = useState(alunos[2]);
  // Null until a choice is made; the selector then gets an empty string as its value instead of
  // undefined.
  const [disciplina, setDisciplina] = useState<SelectorOption | null>(null);
  const [tab, setTab] = useState(0);
  // Counts pages, not rows: 2 pages draw 16 rows. Later pages repeat the same texts, so the rows
  // use their index as key, which stays stable because rows are only added at the end.
  const [pages, setPages] = useState(1);
  const [curso, setCurso] = useState<Curso | null>(null);

  const loadMore = (event: InfiniteScrollCustomEvent) => {
    // Pages 2 and 3 can be added, so the list stops at 24 rows. The next call throws before the
    // state changes and before complete() runs, and the error goes to the caller of
    // loadBottomContent.
    if (pages >= 3) throw new Error('Não há mais comunicados');
    setPages((n) => n + 1);
    // Tells Ionic that this load is over; without it the scroll would stay in its loading state
    // and ask for no further page.
    void event.target.complete();
  };

  return (
    <>
      <GalleryCase label="SearchBar" name="search">
        <div className="gallery-box">
          <SearchBar elements={alunos} searchKey="nome" onChange={setFound} />
          <IonList lines="inset" data-testid="search-results">
            {found.map((a) => (
              <IonItem key={a.id}>
                <IonLabel>{a.nome}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </div>
      </GalleryCase>

      <GalleryCase label="Select com dois campos" name="select">
        <div className="gallery-box">
          <Select
            options={alunos}
            labels={['nome', 'turma']}
            value={aluno}
            title="Aluno"
            handleChangeOption={(value) => setAluno(value as (typeof alunos)[number])}
          />
          <p className="gallery-counter" data-testid="select-value">
            Escolhido: {aluno.nome}
          </p>
          <Select options={alunos} labels={['nome']} placeholder="Selecione uma opção" disabled styles="gallery-spaced" />
        </div>
      </GalleryCase>

      <GalleryCase label="Selectors com contagens" name="selectors">
        <div className="gallery-box">
          <Selectors
            selectors={[
              { options: disciplinas, placeholder: 'Disciplina', title: 'Disciplina', value: disciplina?.descricao ?? '', event: setDisciplina },
              { options: [], placeholder: 'Sem opções', disabled: true },
            ]}
            styleBody="gallery-selector"
          />
        </div>
      </GalleryCase>

      <GalleryCase label="CourseFilter" name="course-filter">
        <div className="gallery-box">
          <CourseFilter cursos={cursos} cursoSelecionado={curso} onChangeCurso={setCurso} />
        </div>
      </GalleryCase>

      <GalleryCase label="ContentTabs (a segunda aba está desativada)" name="tabs">
        <div className="gallery-box">
          <ContentTabs
            selectedIndex={tab}
            onChangeContent={setTab}
            tabs={[
              { title: 'Notas', content: <p>Matemática: 8,5 · Português: 9,0</p> },
              { title: 'Faltas', content: <p>Sem faltas</p>, disabled: true },
              { title: 'Boletim', content: <p>Boletim do 1º bimestre disponível.</p> },
            ]}
          />
          <ContentTabs selectedIndex={0} styles="gallery-spaced" tabs={[{ title: 'Única aba', content: <p>Uma só aba ocupa toda a faixa.</p> }]} />
        </div>
      </GalleryCase>

      <GalleryCase label="InfiniteList" name="infinite-list">
        <div className="gallery-frame gallery-scroll">
          <IonContent>
            <InfiniteList scrollToTop loadTopContent={(e) => void e.target.complete()} loadBottomContent={loadMore} loadingText="Carregando...">
              <IonList>
                {Array.from({ length: pages }, () => avisos)
                  .flat()
                  .map((aviso, i) => (
                    <IonItem key={i} button detail={false}>
                      <IonLabel>{aviso}</IonLabel>
                    </IonItem>
                  ))}
              </IonList>
            </InfiniteList>
          </IonContent>
        </div>
      </GalleryCase>
    </>
  );
}
