/*
 * Opens the shared organiser list for a teacher, working from the viewed class.
 */
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { OrganiserAppointments } from './OrganiserAppointments';

export default function AgendamentosProfessor({ navigate }: RouteScreenProps) {
  return <OrganiserAppointments screen="professor" navigate={navigate} />;
}
