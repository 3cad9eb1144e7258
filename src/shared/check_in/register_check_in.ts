/*
 * Registers a factory rather than an instance, so the repository is built with the client
 * `registerRepository` passes in.
 */
import { ParentCheckInRepository } from '../../repositories/parent/parent_check_in_repository';
import { registerRepository } from '../../services/injection/register_repository';

/** The attendance screens' repository. */
export function registerCheckInRepository(): void {
  registerRepository(ParentCheckInRepository, (client) => new ParentCheckInRepository(client));
}
