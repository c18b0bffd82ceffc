// Ports of one e2e run; E2E_PORT_BASE lets several runs share a machine.
export const portBase = Number(process.env.E2E_PORT_BASE ?? 4400);
export const previewPort = portBase;

/** api, access report and socket ports of one test worker's stand-in server. */
export function workerPorts(workerIndex: number) {
  const api = portBase + 10 + workerIndex * 3;
  return { api, report: api + 1, socket: api + 2 };
}
