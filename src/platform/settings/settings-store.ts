/** Typed key-value settings. Reads never fail: a missing key or a value of another type gives `fallback`. */
export interface SettingsStore {
  getBool(key: string, fallback: boolean): boolean;
  getInt(key: string, fallback: number): number;
  getDouble(key: string, fallback: number): number;
  getString(key: string): string | null;
  getString(key: string, fallback: string): string;
  getStringList(key: string, fallback?: readonly string[]): string[];
  /** True when the key holds a value of any type. */
  has(key: string): boolean;
  keys(): string[];
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Makes the current values of these keys survive a browser killed right now; resolves once they are on
   * disk. Absent where the store keeps nothing across starts anyway (memory).
   */
  makeDurable?(keys: readonly string[]): Promise<void>;
  /** At start: brings back entries of these keys that the last session made durable but the store lost. */
  restoreDurable?(keys: readonly string[]): Promise<void>;
}
