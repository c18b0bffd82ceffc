// Everything a user can open from a menu, a home card or the tab bar. The server never sends this
// list; it only says which ids the current view may use.
import {
  albums,
  albumsOutline,
  barChart,
  barChartOutline,
  book,
  bookOutline,
  calculator,
  calculatorOutline,
  calendar,
  calendarNumber,
  calendarNumberOutline,
  calendarOutline,
  call,
  callOutline,
  car,
  carOutline,
  cash,
  cashOutline,
  chatbubbles,
  chatbubblesOutline,
  checkboxOutline,
  clipboard,
  clipboardOutline,
  documentsOutline,
  documentText,
  documentTextOutline,
  easel,
  easelOutline,
  enter,
  enterOutline,
  exit,
  exitOutline,
  folder,
  folderOpen,
  folderOpenOutline,
  folderOutline,
  headset,
  headsetOutline,
  idCard,
  idCardOutline,
  link,
  linkOutline,
  mail,
  mailOutline,
  megaphone,
  megaphoneOutline,
  newspaper,
  newspaperOutline,
  notifications,
  notificationsOutline,
  pencil,
  pencilOutline,
  receiptOutline,
  restaurant,
  restaurantOutline,
  school,
  shieldCheckmark,
  shieldCheckmarkOutline,
  speedometer,
  speedometerOutline,
  time,
  timeOutline,
  today,
  todayOutline,
} from 'ionicons/icons';
import acessosIcon from '@/assets/features/acessos-icon.svg';
import autoatendimentoPicture from '@/assets/features/autoatendimento.svg';
import autoatendimentoDesktop from '@/assets/features/autoatendimento--desktop-true.svg';
import avaliacoesPicture from '@/assets/features/avaliacoes.svg';
import avaliacoesDesktop from '@/assets/features/avaliacoes--desktop-true.svg';
import cardapioPicture from '@/assets/features/cardapio.svg';
import chatBar from '@/assets/features/chat-bar.svg';
import feedNoticias from '@/assets/features/feed-noticias.svg';
import feedNoticiasDesktop from '@/assets/features/feed-noticias--desktop-true.svg';
import informativosPicture from '@/assets/features/informativos.svg';
import informativosDesktop from '@/assets/features/informativos--desktop-true.svg';
import olaChegueiPicture from '@/assets/features/ola-cheguei.svg';
import olaChegueiDesktop from '@/assets/features/ola-cheguei--desktop-true.svg';
import type { Feature, FeaturePicture } from '../types';
import { featureIds as ids } from './featureIds';

/**
 * The picture half of a Feature, built by the helpers below and merged with an Entry by feature().
 * An entry gets icon and newIcon in each case; the filled variant and the two desktop pictures can
 * be absent, so readers have to check for them.
 */
type Pictures = Pick<Feature, 'icon' | 'newIcon' | 'newIconFilled' | 'desktopIcon' | 'newDesktopIcon'>;

/**
 * The source of each picture in the catalogue, so mode is the same for glyphs and for the app's
 * own SVG files. An entry varies only in the image and its classes.
 */
const picture = (icon: string, styles: string): FeaturePicture => ({ mode: 'ios', icon, styles });
/**
 * An empty class stays empty; without the check an entry with no class, such as the one for
 * /horarios, would get a bare "new-". With a class, 'chat' becomes 'new-chat'.
 */
const newStyles = (styleClass: string) => (styleClass ? `new-${styleClass}` : '');

/** The new layout's outline glyph and its filled variant, with the classes of the new layout. */
function newGlyphs(filled: string | null, outline: string, styleClass: string): Pick<Pictures, 'newIcon' | 'newIconFilled'> {
  // The outline glyph is the normal state in the new layout, and it is present even when there is
  // no filled variant.
  const newIcon = picture(outline, newStyles(styleClass));
  // With null the key is left out altogether instead of pointing at a picture without an image.
  // Otherwise 'chat' gives 'new-chat filled', and an empty class gives ' filled', which trim turns
  // into 'filled'.
  return filled === null ? { newIcon } : { newIcon, newIconFilled: picture(filled, `${newStyles(styleClass)} filled`.trim()) };
}

/** A glyph of the icon set in both layouts. `filled` null: the entry has no filled variant. */
function glyph(filled: string | null, outline: string, styleClass = ''): Pictures {
  // The classic layout takes the filled glyph and falls back to the outline. So glyph(call,
  // callOutline, 'canais-contato') shows call in the classic layout and callOutline in the new
  // one, while glyph(null, checkboxOutline, 'pensilo') uses checkboxOutline in both and has no
  // newIconFilled.
  return { icon: picture(filled ?? outline, styleClass), ...newGlyphs(filled, outline, styleClass) };
}

/** One of the app's own pictures in the classic layout (and on home cards), glyphs in the new one. */
function named(own: string, [filled, outline]: [string, string], styleClass = '', desktop?: string): Pictures {
  // The app's own picture goes into icon alone; newIcon and newIconFilled come from the glyph
  // pair, whose order is filled first, outline second. Both are plain strings, so the type checker
  // does not notice a swapped pair.
  const pictures: Pictures = { icon: picture(own, styleClass), ...newGlyphs(filled, outline, styleClass) };
  // This argument is an image, unrelated to the boolean desktop of Entry. Without it neither
  // desktop key is created, so an entry has both desktop pictures or none.
  if (desktop) {
    pictures.desktopIcon = picture(desktop, styleClass);
    // Same image as desktopIcon; just the classes follow the new layout. The entries that pass a
    // desktop image today have an empty class, so for them both pictures carry empty styles.
    pictures.newDesktopIcon = picture(desktop, newStyles(styleClass));
  }
  return pictures;
}

/**
 * What is written by hand for one entry, before feature() fills in the defaults and adds the
 * pictures. An optional field left out here stays absent from the finished Feature, apart from
 * newTitle and desktop, which receive a value.
 */
interface Entry {
  /**
   * Compared as an exact string with the ids from the server, so letter case matters. The contacts
   * entry is the exception: filterPermittedFeatures lets it through without looking for its id in
   * the answer.
   */
  id: string;
  title: string;
  /**
   * Needed just where the new layout words the title differently, as with 'Mensagem' and
   * 'Mensagens'; otherwise title is used for both.
   */
  newTitle?: string;
  /**
   * Has to be a path of the route table and unique in the catalogue, because findFeatureByUrl
   * stops at the first match.
   */
  url: string;
  /**
   * The views that may show the entry: 1 for the family, 2 for the teacher, 3 for the coordinator,
   * the numbers FeaturePermissions passes to the filter. A lone 0 means each view, so it is not
   * combined with the others.
   */
  modulos: number[];
  /**
   * Independent of the position in the catalogue, and not unique: the entries for /chat and
   * /registro_aluno both have 3. Code that sorts by it has to cope with ties and with entries that
   * have no number.
   */
  studentOrder?: number;
  /**
   * The counterpart for staff entries, with the same freedom: /noticias and /mural both have 5,
   * and /painel_controle has none.
   */
  teacherOrder?: number;
  preview?: string;
  notificationType?: string;
  /**
   * Left out, it counts as true; the contacts entry is the one that sets it to false.
   */
  desktop?: boolean;
}

/**
 * newTitle and desktop are taken out of the entry first, so their defaults can be applied and
 * written back. The ?? replaces a missing newTitle but would keep an empty string. The freeze
 * covers the fields of the entry itself, not the modulos array or the picture objects they refer
 * to.
 */
const feature = ({ newTitle, desktop = true, ...entry }: Entry, pictures: Pictures): Feature =>
  Object.freeze({ ...entry, newTitle: newTitle ?? entry.title, ...pictures, desktop });

/**
 * The tuple type is what allows this pair to be spread into the first two parameters of newGlyphs;
 * a plain string[] would not compile there. The entry for /noticias uses the same pair, so a
 * change here shows in the news and in both pedagogical entries.
 */
const newsGlyphs: [string, string] = [newspaper, newspaperOutline];
// The new layout shows the pedagogical records with the news glyphs.
const pedagogico: Pictures = { icon: picture(school, 'ocorrencias-pedagogicas'), ...newGlyphs(...newsGlyphs, 'ocorrencias-pedagogicas') };

/**
 * The position of an entry matters: filterPermittedFeatures returns its result in this order,
 * whatever order the server answers in. A new entry needs an id in featureIds, a url from the
 * route table and a place in this list, and the count in the tests has to follow. Freezing the
 * array makes pop or push throw, so code that wants another order has to sort a copy.
 */
export const featureCatalogue: readonly Feature[] = Object.freeze([
  feature(
    {
      id: ids.contatos,
      title: 'Canais de Contato',
      newTitle: 'Canais de contato',
      url: '/contatos',
      modulos: [0],
      studentOrder: 19,
      teacherOrder: 10,
      desktop: false,
    },
    glyph(call, callOutline, 'canais-contato'),
  ),
  feature(
    {
      id: ids.registroDiarioProfessor,
      title: 'Registro Diário',
      newTitle: 'Registro diário',
      url: '/registro_professor',
      modulos: [2, 3],
      teacherOrder: 1,
      preview: 'Envie algum registro.',
    },
    glyph(clipboard, clipboardOutline, 'registro-diario'),
  ),
  feature(
    { id: ids.diarioProfessor, title: 'Diário de Classe', newTitle: 'Diário de classe', url: '/diario_professor', modulos: [2, 3], teacherOrder: 6 },
    glyph(book, bookOutline, 'diario-professor'),
  ),
  feature(
    { id: ids.programaProfessor, title: 'Programa de Aula', newTitle: 'Programa de aula', url: '/programa_professor', modulos: [2, 3], teacherOrder: 7 },
    glyph(easel, easelOutline, 'programa-aula'),
  ),
  feature({ id: ids.pedagogicoProfessor, title: 'Pedagógico', url: '/professor_pedagogico', modulos: [2, 3], teacherOrder: 3 }, pedagogico),
  feature(
    {
      id: ids.registroDiarioAluno,
      title: 'Registro Diário',
      newTitle: 'Registro diário',
      url: '/registro_aluno',
      modulos: [1],
      studentOrder: 3,
      preview: 'Visualize os seus registros.',
    },
    glyph(clipboard, clipboardOutline, 'registro-diario'),
  ),
  feature(
    {
      id: ids.saidaAntecipadaAluno,
      title: 'Saídas antecipadas e com terceiros',
      url: '/saida_antecipada',
      modulos: [1],
      studentOrder: 13,
      preview: 'Cadastre uma saída antecipada e/ou com terceiros.',
    },
    glyph(exit, exitOutline, 'saida-antecipada'),
  ),
  feature(
    {
      id: ids.mensagem,
      title: 'Mensagem',
      newTitle: 'Mensagens',
      url: '/chat',
      modulos: [0],
      studentOrder: 3,
      teacherOrder: 2,
      preview: 'Visualize suas mensagens.',
    },
    named(chatBar, [chatbubbles, chatbubblesOutline], 'chat'),
  ),
  feature(
    {
      id: ids.arquivosProfessor,
      title: 'Arquivos e circulares',
      url: '/documentos_professor',
      modulos: [2, 3],
      teacherOrder: 4,
      preview: 'Envie algum arquivo ou circular.',
    },
    glyph(folderOpen, folderOpenOutline, 'arquivos-circulares'),
  ),
  feature(
    {
      id: ids.arquivosAluno,
      title: 'Arquivos e circulares',
      url: '/aluno_documento',
      modulos: [1],
      studentOrder: 6,
      preview: 'Visualize os seus arquivos e circulares.',
      notificationType: 'Arquivos',
    },
    glyph(folderOpen, folderOpenOutline, 'arquivos-circulares'),
  ),
  feature(
    { id: ids.acessos, title: 'Acessos', url: '/acessos', modulos: [1], studentOrder: 2, preview: 'Não há registros para o dia de hoje.' },
    named(acessosIcon, [enter, enterOutline]),
  ),
  feature(
    { id: ids.rematricula, title: 'Rematrículas', url: '/rematricula_basica', modulos: [1], studentOrder: 17 },
    glyph(documentText, documentTextOutline, 'rematricula-basica'),
  ),
  feature({ id: ids.financeiro, title: 'Financeiro', url: '/parcelas', modulos: [1], studentOrder: 7 }, glyph(cash, cashOutline, 'financeiro-menu')),
  feature({ id: ids.financeiroCliente, title: 'Financeiro', url: '/financeiro_krel', modulos: [1] }, glyph(cash, cashOutline, 'financeiro-menu')),
  feature({ id: ids.pedagogicoAluno, title: 'Pedagógico', url: '/aluno_pedagogico', modulos: [1], studentOrder: 4 }, pedagogico),
  feature(
    { id: ids.conduta, title: 'Código de Conduta e Convivência', newTitle: 'Código de conduta e convivência', url: '/conduta', modulos: [1] },
    glyph(shieldCheckmark, shieldCheckmarkOutline, 'codigo-conduta'),
  ),
  feature(
    { id: ids.programaAluno, title: 'Programa de Aula', newTitle: 'Programa de aula', url: '/programa_aluno', modulos: [1], studentOrder: 9 },
    glyph(easel, easelOutline, 'programa-aula'),
  ),
  feature({ id: ids.horarios, title: 'Meus horários', url: '/horarios', modulos: [1], studentOrder: 12 }, glyph(time, timeOutline)),
  feature({ id: ids.calendario, title: 'Calendário', url: '/calendario', modulos: [1] }, glyph(calendar, calendarOutline, 'calendario')),
  feature(
    { id: ids.calendarioAcademico, title: 'Calendário acadêmico', newTitle: 'Agenda', url: '/calendario_academico', modulos: [1], studentOrder: 1 },
    glyph(calendarNumber, calendarNumberOutline, 'calendario-academico'),
  ),
  feature(
    { id: ids.carteirinha, title: 'Carteirinha Virtual', newTitle: 'Carteirinha virtual', url: '/carteirinha_virtual', modulos: [1], studentOrder: 18 },
    glyph(idCard, idCardOutline, 'carteirinha-estudantil'),
  ),
  feature(
    { id: ids.avaliacoesAluno, title: 'Avaliações', url: '/avaliacoes', modulos: [1], studentOrder: 5 },
    named(avaliacoesPicture, [barChart, barChartOutline], '', avaliacoesDesktop),
  ),
  feature(
    { id: ids.avaliacoesCoordenador, title: 'Avaliações', url: '/avaliacoes_coordenador', modulos: [3] },
    named(avaliacoesPicture, [barChart, barChartOutline], '', avaliacoesDesktop),
  ),
  feature(
    { id: ids.informativos, title: 'Informativos', url: '/informativos', modulos: [1], studentOrder: 10 },
    named(informativosPicture, [megaphone, megaphoneOutline], '', informativosDesktop),
  ),
  feature({ id: ids.agendamentosAluno, title: 'Meus agendamentos', url: '/agendamentos_aluno', modulos: [1], studentOrder: 14 }, glyph(today, todayOutline)),
  feature(
    {
      id: ids.agendamentosProfessor,
      title: 'Meus agendamentos',
      url: '/agendamentos_professor',
      modulos: [2],
      teacherOrder: 8,
      preview: 'Crie e visualize seus agendamentos.',
    },
    glyph(today, todayOutline),
  ),
  feature(
    {
      id: ids.agendamentosCoordenador,
      title: 'Meus agendamentos',
      url: '/agendamentos_coordenador',
      modulos: [3],
      preview: 'Crie e visualize seus agendamentos.',
    },
    glyph(today, todayOutline),
  ),
  feature(
    { id: ids.noticias, title: 'Feed de notícias', url: '/noticias', modulos: [0], studentOrder: 8, teacherOrder: 5 },
    named(feedNoticias, newsGlyphs, '', feedNoticiasDesktop),
  ),
  feature(
    { id: ids.olaCheguei, title: 'Olá, cheguei!', url: '/ola_cheguei', modulos: [1], studentOrder: 11 },
    named(olaChegueiPicture, [car, carOutline], '', olaChegueiDesktop),
  ),
  feature(
    { id: ids.faleConosco, title: 'Fale Conosco', newTitle: 'Fale conosco', url: '/fale_conosco', modulos: [1] },
    glyph(mail, mailOutline, 'fale-conosco'),
  ),
  feature(
    { id: ids.autoatendimento, title: 'Autoatendimento', newTitle: 'Auto atendimento', url: '/autoatendimento', modulos: [1] },
    named(autoatendimentoPicture, [headset, headsetOutline], '', autoatendimentoDesktop),
  ),
  feature(
    { id: ids.painelControle, title: 'Painel de Controle', newTitle: 'Painel de controle', url: '/painel_controle', modulos: [2, 3] },
    glyph(speedometer, speedometerOutline, 'painel-de-controle'),
  ),
  feature({ id: ids.notifSaida, title: 'Notificação de saída', url: '/notif_saida', modulos: [1] }, glyph(notifications, notificationsOutline)),
  feature(
    { id: ids.cardapio, title: 'Cardápio', url: '/cardapio', modulos: [1], studentOrder: 15 },
    named(cardapioPicture, [restaurant, restaurantOutline], 'cardapio'),
  ),
  // The three survey-portal pages only hand over to the portal and go back, so no path of theirs is ever current: no filled variant.
  feature({ id: ids.pesquisa, title: 'Pesquisa', url: '/pensilo', modulos: [0], studentOrder: 16, teacherOrder: 9 }, glyph(null, checkboxOutline, 'pensilo')),
  feature({ id: ids.docsImportantes, title: 'Documentos Importantes', url: '/docs_importantes_lerv', modulos: [0] }, glyph(null, documentsOutline, 'pensilo')),
  feature({ id: ids.protocolos, title: 'Protocolos', url: '/protocolo', modulos: [0] }, glyph(null, receiptOutline, 'pensilo')),
  feature(
    {
      id: ids.saidaAntecipadaProfessor,
      title: 'Saídas antecipadas e com terceiros',
      url: '/profe_saidaAntecipada',
      modulos: [2, 3],
      teacherOrder: 11,
      preview: 'Visualize as saídas antecipadas.',
    },
    glyph(exit, exitOutline, 'saida-antecipada'),
  ),
  feature({ id: ids.impostoRenda, title: 'Imposto de Renda', url: '/imposto_renda', modulos: [1] }, glyph(calculator, calculatorOutline)),
  feature({ id: ids.links, title: 'Links úteis', url: '/links', modulos: [0] }, glyph(link, linkOutline)),
  feature(
    { id: ids.documentosGerais, title: 'Documentos gerais', url: '/coordenador_arquivos', modulos: [2, 3], preview: 'Envie algum arquivo ou circular.' },
    glyph(folder, folderOutline, 'arquivos-circulares'),
  ),
  feature(
    { id: ids.mural, title: 'Mural', url: '/mural', modulos: [0], studentOrder: 8, teacherOrder: 5 },
    named(feedNoticias, [albums, albumsOutline], '', feedNoticiasDesktop),
  ),
  feature({ id: ids.provas, title: 'Temas e tarefas', url: '/provas', modulos: [0] }, glyph(pencil, pencilOutline)),
]);

/** The entries of a view that the permitted ids allow, in catalogue order; "contatos" is always allowed. */
export function filterPermittedFeatures(viewIndex: number, permittedIds: readonly string[]): Feature[] {
  // A set makes each lookup cheap and repeats harmless. An id that matches no entry is ignored,
  // because the loop runs over the catalogue and not over the answer.
  const permitted = new Set(permittedIds);
  // Both halves must hold: the view may show the entry, and the server allows it. In view 3 with
  // the ids of /links, /avaliacoes_coordenador and /avaliacoes, the last is dropped because its
  // modulos is [1], and the result is /contatos, /avaliacoes_coordenador, /links. An empty list
  // still gives the contacts, which is why FeaturePermissions resolves to an empty array itself
  // for a student without enrolments instead of calling this. The array is new, but its elements
  // are the frozen entries themselves.
  return featureCatalogue.filter((f) => (f.modulos.includes(0) || f.modulos.includes(viewIndex)) && (f.id === ids.contatos || permitted.has(f.id)));
}

/** The entry whose route is exactly `path`. */
export function findFeatureByUrl(path: string): Feature | undefined {
  // Strict equality keeps /avaliacoes_coordenador from matching the earlier entry /avaliacoes,
  // which a prefix test would pick. It also means that a trailing slash, a sub-path such as
  // /mural/novo or a query string gives undefined, so callers pass the bare route and handle the
  // case of no entry.
  return featureCatalogue.find((f) => f.url === path);
}
