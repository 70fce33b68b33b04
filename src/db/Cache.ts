// Placeholder contract; replaced by the preferences implementation (38 keys, secure values).
export class Cache {
  readonly token = 'token';
  readonly pinCode = 'pinCode';
  readonly fullname = 'fullname';
  readonly username = 'username';
  readonly password = 'password';
  readonly language = 'language';
  readonly theme = 'theme';
  getString(_key: string): Promise<string | null> {
    throw new Error('not built yet');
  }
  getInt(_key: string): Promise<number | null> {
    throw new Error('not built yet');
  }
  getDouble(_key: string): Promise<number | null> {
    throw new Error('not built yet');
  }
  getBool(_key: string): Promise<boolean | null> {
    throw new Error('not built yet');
  }
  setString(_key: string, _value: string): Promise<void> {
    throw new Error('not built yet');
  }
  setInt(_key: string, _value: number): Promise<void> {
    throw new Error('not built yet');
  }
  setDouble(_key: string, _value: number): Promise<void> {
    throw new Error('not built yet');
  }
  setBool(_key: string, _value: boolean): Promise<void> {
    throw new Error('not built yet');
  }
  clear(): Promise<void> {
    throw new Error('not built yet');
  }
}

export const cache = new Cache();
