export default function OcorrenciaAluno() { return null; }
