/*
 * Opens the shared organiser list for a coordinator, working from the viewed course.
 */
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { OrganiserAppointments } from './OrganiserAppointments';

export default function AgendamentosCoordenador({ navigate }: RouteScreenProps) {
  return <OrganiserAppointments screen="coordenador" navigate={navigate} />;
}
