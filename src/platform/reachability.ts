/** Whether the internet can be reached now, asked before an exam is opened. */
export interface ReachabilityAdapter {
  /** `probeUrl`: an address that answers when the school can be reached (its server). */
  isInternetReachable(probeUrl?: string): Promise<boolean>;
}

const PROBE_TIMEOUT_MS = 5000;

/**
 * The browser's own flag first (false is certain, true is only a guess), then one opaque
 * request to the school: any answer, whatever its status, means the network carries.
 */
export class ProbeReachability implements ReachabilityAdapter {
  constructor(
    private readonly online: () => boolean = () => navigator.onLine,
    private readonly probe: typeof fetch = (...args) => fetch(...args),
  ) {}

  async isInternetReachable(probeUrl?: string): Promise<boolean> {
    if (!this.online()) return false;
    if (!probeUrl) return true;
    try {
      await this.probe(probeUrl, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeReachability implements ReachabilityAdapter {
  reachable = true;
  readonly asked: (string | undefined)[] = [];
  async isInternetReachable(probeUrl?: string): Promise<boolean> {
    this.asked.push(probeUrl);
    return this.reachable;
  }
}
