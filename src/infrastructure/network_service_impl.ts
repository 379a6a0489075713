/*
 * Answers whether there is a connection by asking a reachability probe, the browser's own unless
 * another is given.
 */
import type { NetworkService } from '../domain/services/network_service';
import { BrowserReachabilityProbe, type ReachabilityProbe } from './platform/reachability';

export class NetworkServiceImpl implements NetworkService {
  constructor(private readonly probe: ReachabilityProbe = new BrowserReachabilityProbe()) {}

  isInternetAvailable(): Promise<boolean> {
    return this.probe.hasConnection();
  }
}
