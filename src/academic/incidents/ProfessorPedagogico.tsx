export default function ProfessorPedagogico() { return null; }
