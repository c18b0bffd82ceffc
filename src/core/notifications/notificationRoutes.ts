/** One row of the notification table: which screen a notification type opens. */
export interface RotaNotificacao {
  /** For type 14 it selects the row; otherwise the view the screen belongs to (0 any, 1 student or guardian, 2 teacher). */
  readonly modulo: number;
  /** The notification type. */
  readonly type: number;
  /** A route path without its leading "/". */
  readonly route: string;
}

const row = (type: number, modulo: number, route: string): RotaNotificacao => Object.freeze({ modulo, type, route });

/** The screen of each notification type, in the order in which lookups take the first row of a type. */
export const notificationRoutes: readonly RotaNotificacao[] = Object.freeze([
  row(3, 1, 'aluno_pedagogico/notificacao'),
  row(4, 1, 'avaliacoes'),
  row(5, 1, 'informativos_tela_aviso'),
  row(6, 2, 'informativos_tela_aviso'),
  row(7, 1, 'acessos'),
  row(8, 1, 'acessos'),
  row(9, 0, 'chat_enviar'),
  row(11, 1, 'aluno_documento'),
  row(13, 1, 'agendamento_detalhes'),
  row(14, 0, 'resp_Acompanha_Trajeto'),
  row(14, 1, 'acompanha_Trajeto'),
  row(14, 2, 'ola_cheguei'),
  row(15, 0, 'noticias_notificacao'),
  row(17, 0, 'chat_celvaro'),
  row(18, 0, 'pensilo_convite'),
  row(19, 1, 'registro_ocorrencia'),
  row(16, 2, 'profe_saidaAntecipadaNotif'),
  row(21, 0, 'mural/visualizar'),
]);
