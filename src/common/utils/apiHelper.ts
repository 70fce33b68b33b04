// Placeholder contract; replaced by the real HTTP helper.
import type { JsonMap, NetworkResult } from '../repository/NetworkResult';

export type QueryParams = Record<string, unknown>;

export class ApiHelper {
  readonly baseUrl: string = '';
  readonly baseUrlLast: string = '';
  constructor(_options: { timeoutMs?: number } = {}) {}
  getHeaders(): Promise<Record<string, string>> {
    throw new Error('not built yet');
  }
  myGet(_path: string, _params: QueryParams = {}): Promise<NetworkResult<JsonMap>> {
    throw new Error('not built yet');
  }
  myGetLast(_path: string, _params: QueryParams = {}): Promise<NetworkResult<JsonMap>> {
    throw new Error('not built yet');
  }
  myPost(_path: string, _body: string): Promise<NetworkResult<JsonMap>> {
    throw new Error('not built yet');
  }
  myPostLast(_body: string): Promise<NetworkResult<JsonMap>> {
    throw new Error('not built yet');
  }
  myDelete(_body: string): Promise<NetworkResult<JsonMap>> {
    throw new Error('not built yet');
  }
  myDeleteLast(_path: string, _body: string): Promise<NetworkResult<JsonMap>> {
    throw new Error('not built yet');
  }
}
