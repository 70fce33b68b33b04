// Placeholder contract; replaced by the implementation over the key-value box "myBox".
export class StorageService {
  get baseUrl(): string {
    throw new Error('not built yet');
  }
  get baseUrlV1(): string {
    throw new Error('not built yet');
  }
}
