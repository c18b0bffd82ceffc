export default function RegistroOcorrencia() { return null; }
