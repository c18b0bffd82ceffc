// The access log of the school server and the access-report service.
import { schoolApi } from '@/core/http/schoolApi';
import type { AcessoLog, AcessoReport } from './accessLog';
import { accessReportApi } from './accessReportApi';

// Nothing waits for these posts, and a failure changes nothing.
export function postAcessoLog(record: AcessoLog): void {
  schoolApi.post('/api/log/AcessoLog', record).catch(() => undefined);
}

export function postAccessReport(report: AcessoReport): void {
  accessReportApi.post('api/Acessos', report).catch(() => undefined);
}
