import { MedicalRepository } from '../../../repositories/parent/medical/medical_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { HealthView } from './health_view';

/** The health screen provides no machine of its own: each tab page makes its own. */
export default function HealthPage() {
  return <HealthView />;
}

export function register(): void {
  registerRepository(MedicalRepository, (client) => new MedicalRepository(client));
}
