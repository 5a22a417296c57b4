// Placeholder of the repository until the networking layer is built.
import type { DioClient } from '../networking/dio_client';

export class APIRepository {
  constructor(readonly client: DioClient) {}
}
