export interface NetworkService {
  /** True when the platform reports a connection to the internet. */
  isInternetAvailable(): Promise<boolean>;
}
