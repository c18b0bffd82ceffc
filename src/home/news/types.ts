/** The cover file of a news item. */
export interface ArquivoCapa {
  url: string;
  arquivo: string;
  extensao: string;
}

/** A news item published by the school. */
export interface Noticia {
  idNoticia: number;
  titulo: string;
  /** Plain text. */
  descricao: string;
  /** An image identifier on the school server, a data URL, or an image address. */
  urlImagem: string;
  urlLink: string;
  /** A cover picture (address or data URL). */
  imagem: string;
  arquivoCapa: ArquivoCapa | null;
  /** The link of a bulletin-board item, shown in place of `urlLink` in the board form. */
  imagemLink: string;
  dataInicioValidade: string;
  dataInicioEvento: string;
  dataTerminoEvento: string | null;
  lido: boolean;
  idSetor: number | null;
  nomeSetor: string;
}

/** One page of the news feed. */
export interface PaginaNoticias {
  data: Noticia[];
  lastPage: number;
}
