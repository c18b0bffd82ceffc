// The school's server and tenant settings as "api/config/ObterConfig" and "api/config/ObterTenant" answer them.

export interface ConfigServidor {
  usaNovaHomepage: boolean;
  usaAgenda: boolean;
  usaLoginService: boolean;
  acessoSomenteAnoCorrente: boolean;
  criarMural: boolean;
  exibirEventoGestaoDeAula: boolean;
  gerarBoletim: boolean;
  listarDisciplinasAvaliacao: boolean;
  usaAvaliacaoPortalAluno: boolean;
  subDominio: string;
  tenant: string;
  [field: string]: unknown;
}

/**
 * The index signature lets configTenant add cnpj, cidade and uf undeclared; code reading them gets
 * unknown and has to narrow the type first.
 */
export interface ConfigTenant {
  subDominio: string;
  nome: string;
  [field: string]: unknown;
}

/**
 * Builds a new object on each call, so changing one result does not affect a later one.
 */
export function configServidor(): ConfigServidor {
  return {
    usaNovaHomepage: true,
    usaAgenda: true,
    usaLoginService: true,
    acessoSomenteAnoCorrente: true,
    criarMural: true,
    exibirEventoGestaoDeAula: true,
    gerarBoletim: true,
    listarDisciplinasAvaliacao: true,
    usaAvaliacaoPortalAluno: false,
    subDominio: 'colegiotobrin',
    tenant: '6b1f3c2e-8d4a-4f57-9a0e-2c7d5b9e1a43',
    // Sent by the server and not read by the app.
    nomeInstituicao: 'Colégio Tobrin',
  };
}

/**
 * Repeats the subDominio of configServidor as a separate literal, so the two have to be edited
 * together to stay equal.
 */
export function configTenant(): ConfigTenant {
  return {
    subDominio: 'colegiotobrin',
    nome: 'Colégio Tobrin',
    cnpj: '12.345.678/0001-90',
    cidade: 'Curitiba',
    uf: 'PR',
  };
}
