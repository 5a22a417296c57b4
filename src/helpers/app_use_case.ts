// Placeholder of the use cases until they are built over the repository.
import type { APIRepository } from '../services/repo/api_repository';

export class AppUseCase {
  constructor(readonly repository: APIRepository) {}
}
