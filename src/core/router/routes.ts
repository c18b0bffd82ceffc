/*
 * Declares the screens the outlet can show and the address of each, as plain rows that appRoutes
 * turns into Route elements. Almost every screen is wrapped in lazy, so its code is fetched when
 * it is first rendered; the sign-in row is imported ready-made from loginRow and closes the table.
 * Two screens keep their loaders in named functions, which lets a caller start those downloads
 * early or reach another export of the home module. A new screen takes a lazy constant, a row, and
 * its path in the list that routes.test.ts compares with this table, in the same order.
 */
import { lazy } from 'react';
import { loginRow } from './loginRow';
import type { RouteScreenComponent } from './RouteScreen';

/**
 * One line of the table. Both flags are optional and count as off when left out: the row then also
 * takes longer addresses and is drawn through PrivateRoute. Setting either flag on a row of the
 * real table also means naming its path in the EXACT or OPEN list of routes.test.ts, which
 * compares the flags row by row.
 */
export interface RouteRow {
  path: string;
  /**
   * Takes a lazy screen as well as one imported directly, as the sign-in is; the table does not
   * tell them apart.
   */
  component: RouteScreenComponent;
  /** Opens only its own path, not the longer paths that continue it. */
  exact?: boolean;
  /** Reachable without a session. */
  open?: boolean;
}

/**
 * Shared by the lazy screen, the preload and prefetchHomeData. Repeated imports of a loaded module
 * give the same module object, so an early call spares the later ones the download. A failure is
 * not handled here: prefetchHomeData passes the rejection on to its caller, whereas the preload
 * swallows it.
 */
const loadHome = () => import('@/home/Home');
const loadStart = () => import('@/account/start/Start');
/**
 * Built once at module level, because lazy remembers its result per component: a lazy created
 * during a render would be a new component type each time, and its screen would be mounted afresh
 * and lose its state.
 */
const Home = lazy(loadHome);
const Start = lazy(loadStart);

/** The screens a session opens on, fetched before the first move to them. */
export function preloadEntryScreens(): void {
  // The promise is dropped on purpose, so the catch is needed to keep a failed download from
  // surfacing as an unhandled rejection. Nothing is reported here; a load that still fails when
  // the screen is rendered is thrown by lazy to the nearest error boundary.
  void loadHome().catch(() => undefined);
  // Started without waiting for the home, so the two downloads run side by side and a failure of
  // one does not hold back the other.
  void loadStart().catch(() => undefined);
}

/** Asks what the home shows for the viewed record, with the home's own keys. */
export const prefetchHomeData: (typeof import('../../home/Home'))['prefetchHomeData'] = (...args) => loadHome().then((home) => home.prefetchHomeData(...args));
/**
 * From here on the loader is written inline, as nothing else in this module needs to call it. Each
 * module must have the screen as its default export, which is what lazy renders. Keep the import
 * path a literal string: bundlers read it at build time to split the screen into its own chunk,
 * and a computed path would hide it from them.
 */
const SenhaMaster = lazy(() => import('@/account/masterPassword/SenhaMaster'));
const AlterarSenha = lazy(() => import('@/account/passwordChange/AlterarSenha'));
const Feedback = lazy(() => import('@/home/feedback/Feedback'));
const Links = lazy(() => import('@/home/links/Links'));
const Contatos = lazy(() => import('@/home/contacts/Contatos'));
const Calendario = lazy(() => import('@/home/notices/Calendario'));
const Informativos = lazy(() => import('@/home/notices/Informativos'));
const Cardapio = lazy(() => import('@/home/canteen/Cardapio'));
const FaleConosco = lazy(() => import('@/home/handoff/FaleConosco'));
const FinanceiroKrel = lazy(() => import('@/home/handoff/FinanceiroKrel'));
const Autoatendimento = lazy(() => import('@/home/handoff/Autoatendimento'));
const RematriculaBasica = lazy(() => import('@/home/handoff/RematriculaBasica'));
const ImpostoRenda = lazy(() => import('@/home/handoff/ImpostoRenda'));
const NotifSaida = lazy(() => import('@/home/handoff/NotifSaida'));
/**
 * Opened at "/pensilo", not at an address built from the component's name, so search the table by
 * component when looking for its path.
 */
const PensiloPendentes = lazy(() => import('@/home/handoff/PensiloPendentes'));
/**
 * Its address "/pensilo_convite" is not a continuation of "/pensilo": the wildcard of that row
 * starts after a "/", so the two rows never compete.
 */
const PensiloConvite = lazy(() => import('@/home/handoff/PensiloConvite'));
const DocsImportantesLerv = lazy(() => import('@/home/handoff/DocsImportantesLerv'));
const Protocolo = lazy(() => import('@/home/handoff/Protocolo'));
const Provas = lazy(() => import('@/home/handoff/Provas'));
const Configuracoes = lazy(() => import('@/account/settings/Configuracoes'));
const InformativosTelaAviso = lazy(() => import('@/home/notices/InformativosTelaAviso'));
const Sobre = lazy(() => import('@/account/settings/Sobre'));
const NoticiasNotificacao = lazy(() => import('@/home/news/NoticiasNotificacao'));
const Noticias = lazy(() => import('@/home/news/Noticias'));
/**
 * Takes "/chat" and anything below "/chat/", but not "/chat_enviar" or the other addresses that
 * merely begin with the same letters; each of those needs its own row.
 */
const Chat = lazy(() => import('@/messaging/chatList/Chat'));
const ChatEnviar = lazy(() => import('@/messaging/classChat/ChatEnviar'));
const ConsultarLoteMensagens = lazy(() => import('@/messaging/batch/ConsultarLoteMensagens'));
const EditarLoteMensagens = lazy(() => import('@/messaging/batch/EditarLoteMensagens'));
const ChatEnviarCelvaro = lazy(() => import('@/messaging/celvaro/ChatEnviarCelvaro'));
const ConfirmarCelvaro = lazy(() => import('@/messaging/celvaro/ConfirmarCelvaro'));
const ChatCelvaro = lazy(() => import('@/messaging/celvaro/ChatCelvaro'));
/**
 * The row spells the path "/chat_Setor" with a capital. The router ignores case unless a route
 * asks otherwise, and appRoutes does not, so "/chat_setor" opens it too. Code that compares
 * address strings itself would still see two different values.
 */
const ChatSetor = lazy(() => import('@/messaging/sector/ChatSetor'));
const ChatSetorArquivado = lazy(() => import('@/messaging/sector/ChatSetorArquivado'));
const OlaCheguei = lazy(() => import('@/family/arrival/start/OlaCheguei'));
const SelecionaPortao = lazy(() => import('@/family/arrival/start/SelecionaPortao'));
const RealizaTrajeto = lazy(() => import('@/family/arrival/trip/RealizaTrajeto'));
const AcompanhaTrajeto = lazy(() => import('@/family/arrival/follow/AcompanhaTrajeto'));
const RespAcompanhaTrajeto = lazy(() => import('@/family/arrival/follow/RespAcompanhaTrajeto'));
const OlaChegueiHistorico = lazy(() => import('@/family/arrival/history/OlaChegueiHistorico'));
const PainelControle = lazy(() => import('@/family/arrival/history/PainelControle'));
const SaidaAntecipada = lazy(() => import('@/family/earlyLeave/SaidaAntecipada'));
const CadastrarSaidaAntecipada = lazy(() => import('@/family/earlyLeave/CadastrarSaidaAntecipada'));
const AtualizarSaidaAntecipada = lazy(() => import('@/family/earlyLeave/AtualizarSaidaAntecipada'));
const CadastrarSaidaAntecipadaTerceiro = lazy(() => import('@/family/earlyLeave/CadastrarSaidaAntecipadaTerceiro'));
const AtualizarSaidaAntecipadaTerceiro = lazy(() => import('@/family/earlyLeave/AtualizarSaidaAntecipadaTerceiro'));
const VerificaRespExistente = lazy(() => import('@/family/earlyLeave/VerificaRespExistente'));
const CadastrarResponsavelTerceiro = lazy(() => import('@/family/earlyLeave/CadastrarResponsavelTerceiro'));
const ProfeSaidaAntecipada = lazy(() => import('@/family/earlyLeave/ProfeSaidaAntecipada'));
const ProfeSaidaAntecipadaNotif = lazy(() => import('@/family/earlyLeave/ProfeSaidaAntecipadaNotif'));
const Financeiro = lazy(() => import('@/family/finance/Financeiro'));
const Parcelas = lazy(() => import('@/family/finance/Parcelas'));
const CarteirinhaVirtual = lazy(() => import('@/family/card/CarteirinhaVirtual'));
const Acessos = lazy(() => import('@/family/accesses/Acessos'));
const Avaliacoes = lazy(() => import('@/academic/reportCard/Avaliacoes'));
/**
 * "/avaliacoes", "/avaliacoes_coordenador" and "/lista_avaliacoes_coordenador" are three separate
 * rows with three separate modules; none of them stands in for another when an address is
 * mistyped, which falls to the catch-all instead.
 */
const AvaliacoesCoordenador = lazy(() => import('@/academic/coordinatorReportCard/AvaliacoesCoordenador'));
const ListaAvaliacoesCoordenador = lazy(() => import('@/academic/coordinatorReportCard/ListaAvaliacoesCoordenador'));
const RegistroAluno = lazy(() => import('@/academic/dailyRecord/RegistroAluno'));
const AlunoPedagogico = lazy(() => import('@/academic/pedagogical/AlunoPedagogico'));
/**
 * "/aluno_pedagogico/notificacao" fits this row and also the wildcard of "/aluno_pedagogico". The
 * router ranks the pattern with more fixed segments higher, so this screen wins wherever the row
 * stands. Without the row the address would open AlunoPedagogico, with "notificacao" in its "*"
 * parameter.
 */
const AlunoPedagogicoNotificacao = lazy(() => import('@/academic/pedagogical/AlunoPedagogicoNotificacao'));
const Conduta = lazy(() => import('@/academic/pedagogical/Conduta'));
const ProfessorPedagogico = lazy(() => import('@/academic/incidents/ProfessorPedagogico'));
const RegistroOcorrencia = lazy(() => import('@/academic/incidents/RegistroOcorrencia'));
/**
 * The id is part of the path and the row is exact: "/ocorrencia_aluno/123" gives the screen the id
 * "123" as text. With the id missing, or with a further segment as in "/ocorrencia_aluno/123/x",
 * no row fits and the catch-all sends the user to the home, or to the sign-in when there is no
 * session.
 */
const OcorrenciaAluno = lazy(() => import('@/academic/incidents/OcorrenciaAluno'));
const AnexarDocumento = lazy(() => import('@/board/documents/AnexarDocumento'));
/**
 * Easily mixed up with AlunoDocumento below: "/documento_aluno" and "/aluno_documento" are
 * different rows that load different modules.
 */
const DocumentoAluno = lazy(() => import('@/board/documents/DocumentoAluno'));
const DocumentoTurma = lazy(() => import('@/board/documents/DocumentoTurma'));
const DocumentosProfessor = lazy(() => import('@/board/documents/DocumentosProfessor'));
const CoordenadorArquivos = lazy(() => import('@/board/documents/CoordenadorArquivos'));
const AlunoDocumento = lazy(() => import('@/board/documents/AlunoDocumento'));
const DiarioProfessor = lazy(() => import('@/academic/diary/DiarioProfessor'));
const Presenca = lazy(() => import('@/academic/attendance/Presenca'));
const ProgramaProfessor = lazy(() => import('@/academic/programme/ProgramaProfessor'));
const ProgramaAluno = lazy(() => import('@/academic/studentProgramme/ProgramaAluno'));
const RegistroProfessor = lazy(() => import('@/academic/teacherRecord/RegistroProfessor'));
const Checklist = lazy(() => import('@/academic/teacherRecord/Checklist'));
const Horarios = lazy(() => import('@/agenda/timetable/Horarios'));
const CalendarioAcademico = lazy(() => import('@/agenda/academicCalendar/CalendarioAcademico'));
const AgendamentosCoordenador = lazy(() => import('@/agenda/appointments/AgendamentosCoordenador'));
const AgendamentosProfessor = lazy(() => import('@/agenda/appointments/AgendamentosProfessor'));
const AgendamentoDetalhes = lazy(() => import('@/agenda/appointments/AgendamentoDetalhes'));
const NovoAgendamento = lazy(() => import('@/agenda/editor/NovoAgendamento'));
const AgendamentosAluno = lazy(() => import('@/agenda/appointments/AgendamentosAluno'));
/**
 * Its row is exact, so an unknown address such as "/mural/outra" goes to the catch-all rather than
 * opening this screen. The known addresses below "/mural" have rows of their own.
 */
const Mural = lazy(() => import('@/board/feed/Mural'));
/**
 * Not exact, unlike the row above it in the table: "/mural/novo/5" still opens this screen, with
 * "5" in the "*" parameter.
 */
const MuralNovo = lazy(() => import('@/board/editor/MuralNovo'));
const MuralVisualizar = lazy(() => import('@/board/viewer/MuralVisualizar'));
const MuralVisualizarFila = lazy(() => import('@/board/viewer/MuralVisualizarFila'));

/** The screens of the outlet, in the outlet's order. */
export const routes: RouteRow[] = [
  { path: '/acessos', component: Acessos },
  { path: '/home', component: Home },
  { path: '/configuracoes', component: Configuracoes },
  { path: '/feedback', component: Feedback },
  { path: '/links', component: Links },
  { path: '/start', component: Start },
  { path: '/financeiro', component: Financeiro },
  { path: '/parcelas', component: Parcelas },
  { path: '/checklist', component: Checklist },
  { path: '/programa_aluno', component: ProgramaAluno },
  { path: '/horarios', component: Horarios },
  { path: '/informativos_tela_aviso', component: InformativosTelaAviso },
  { path: '/conduta', component: Conduta },
  { path: '/alterar_senha', component: AlterarSenha },
  { path: '/sobre', component: Sobre },
  { path: '/anexar_documento', component: AnexarDocumento },
  { path: '/documento_aluno', component: DocumentoAluno },
  { path: '/documento_turma', component: DocumentoTurma },
  { path: '/documentos_professor', component: DocumentosProfessor },
  { path: '/coordenador_arquivos', component: CoordenadorArquivos },
  { path: '/contatos', component: Contatos },
  { path: '/registro_aluno', component: RegistroAluno },
  { path: '/registro_professor', component: RegistroProfessor },
  { path: '/diario_professor', component: DiarioProfessor },
  { path: '/presenca', component: Presenca },
  { path: '/aluno_pedagogico', component: AlunoPedagogico },
  { path: '/aluno_pedagogico/notificacao', component: AlunoPedagogicoNotificacao },
  { path: '/professor_pedagogico', component: ProfessorPedagogico },
  { path: '/registro_ocorrencia', component: RegistroOcorrencia },
  { path: '/ocorrencia_aluno/:id', component: OcorrenciaAluno, exact: true },
  { path: '/programa_professor', component: ProgramaProfessor },
  { path: '/fale_conosco', component: FaleConosco },
  { path: '/financeiro_krel', component: FinanceiroKrel },
  { path: '/autoatendimento', component: Autoatendimento },
  { path: '/carteirinha_virtual', component: CarteirinhaVirtual },
  { path: '/calendario', component: Calendario },
  { path: '/chat', component: Chat },
  { path: '/chat_enviar', component: ChatEnviar },
  { path: '/chat_enviar_celvaro', component: ChatEnviarCelvaro },
  { path: '/confirmar_celvaro', component: ConfirmarCelvaro },
  { path: '/chat_celvaro', component: ChatCelvaro },
  { path: '/chat_Setor', component: ChatSetor },
  { path: '/chat_SetorArquivado', component: ChatSetorArquivado },
  { path: '/consultar_lote_mensagens', component: ConsultarLoteMensagens },
  { path: '/editar_lote_mensagens', component: EditarLoteMensagens },
  { path: '/aluno_documento', component: AlunoDocumento },
  { path: '/avaliacoes', component: Avaliacoes },
  { path: '/calendario_academico', component: CalendarioAcademico },
  { path: '/informativos', component: Informativos },
  { path: '/senha_master', component: SenhaMaster },
  { path: '/agendamentos_coordenador', component: AgendamentosCoordenador },
  { path: '/agendamentos_professor', component: AgendamentosProfessor },
  { path: '/agendamento_detalhes', component: AgendamentoDetalhes },
  { path: '/novo_agendamento', component: NovoAgendamento },
  { path: '/agendamentos_aluno', component: AgendamentosAluno },
  { path: '/avaliacoes_coordenador', component: AvaliacoesCoordenador },
  { path: '/lista_avaliacoes_coordenador', component: ListaAvaliacoesCoordenador },
  { path: '/noticias_notificacao', component: NoticiasNotificacao },
  { path: '/noticias', component: Noticias },
  { path: '/saida_antecipada', component: SaidaAntecipada },
  { path: '/cadastrar_saida_antecipada', component: CadastrarSaidaAntecipada },
  { path: '/cadastrar_saida_antecipada_terceiro', component: CadastrarSaidaAntecipadaTerceiro },
  { path: '/verifica_resp_existente', component: VerificaRespExistente },
  { path: '/cadastrar_responsavel_terceiro', component: CadastrarResponsavelTerceiro },
  { path: '/atualizar_saida_antecipada', component: AtualizarSaidaAntecipada },
  { path: '/atualizar_saida_antecipada_terceiro', component: AtualizarSaidaAntecipadaTerceiro },
  { path: '/ola_cheguei', component: OlaCheguei },
  { path: '/acompanha_Trajeto', component: AcompanhaTrajeto },
  { path: '/seleciona_portao', component: SelecionaPortao },
  { path: '/realiza_trajeto', component: RealizaTrajeto },
  { path: '/ola_cheguei_historico', component: OlaChegueiHistorico },
  { path: '/resp_Acompanha_Trajeto', component: RespAcompanhaTrajeto },
  { path: '/painel_controle', component: PainelControle },
  { path: '/rematricula_basica', component: RematriculaBasica },
  { path: '/profe_saidaAntecipada', component: ProfeSaidaAntecipada },
  { path: '/profe_saidaAntecipadaNotif', component: ProfeSaidaAntecipadaNotif },
  { path: '/mural', component: Mural, exact: true },
  { path: '/mural/novo', component: MuralNovo },
  { path: '/mural/visualizar', component: MuralVisualizar },
  { path: '/mural/visualizarFila', component: MuralVisualizarFila },
  { path: '/imposto_renda', component: ImpostoRenda },
  { path: '/notif_saida', component: NotifSaida },
  { path: '/cardapio', component: Cardapio },
  { path: '/pensilo', component: PensiloPendentes },
  { path: '/pensilo_convite', component: PensiloConvite },
  { path: '/docs_importantes_lerv', component: DocsImportantesLerv },
  { path: '/protocolo', component: Protocolo },
  { path: '/provas', component: Provas },
  loginRow,
];
