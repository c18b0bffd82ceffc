/** The demo people of the stand-in school. Passwords are demo values printed by `npm start`. */
export interface DemoPerson {
  login: string;
  password: string;
  /** A staff member's master password, which opens the account of this person. */
  masterPassword?: string;
  codigoPessoa: string;
  nome: string;
  /** Who this person is, for the start-up banner. */
  role: string;
}

const PEOPLE: DemoPerson[] = [
  { login: 'ana.souza', password: 'tobrin123', codigoPessoa: '1001', nome: 'Ana Paula Souza', role: 'responsável de dois estudantes' },
  { login: 'lucas.souza', password: 'tobrin123', codigoPessoa: '2001', nome: 'Lucas Souza', role: 'estudante' },
  { login: 'marcos.lima', password: 'tobrin123', codigoPessoa: '3001', nome: 'Marcos Lima', role: 'professor' },
  { login: 'helena.castro', password: 'tobrin123', codigoPessoa: '4001', nome: 'Helena Castro', role: 'coordenadora' },
  { login: 'carla.mendes', password: 'tobrin123', codigoPessoa: '5001', nome: 'Carla Mendes', role: 'professora e responsável (vários módulos)' },
  {
    login: 'beatriz.rocha',
    password: 'tobrin123',
    masterPassword: 'mestre2026',
    codigoPessoa: '1002',
    nome: 'Beatriz Rocha',
    role: 'responsável; a secretaria entra com a senha mestre',
  },
];

export function people(): DemoPerson[] {
  return PEOPLE;
}
