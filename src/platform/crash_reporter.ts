import { log } from '../core/log';

/** Where framework and unhandled errors go. */
export interface CrashReporter {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An error the UI framework caught (a render error, an unhandled rejection). */
  recordFrameworkError(error: unknown, context: string): void;
}

/**
 * Writes reports to the log. A hosted crash service plugs in as another CrashReporter;
 * none is bundled, so no report leaves the device.
 */
export class ConsoleCrashReporter implements CrashReporter {
  #enabled = false;
  async initialize(): Promise<void> {}
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }
  recordFrameworkError(error: unknown, context: string): void {
    if (this.#enabled) log.error(`crash:${context}`, error);
  }
}

export class FakeCrashReporter implements CrashReporter {
  initialized = false;
  enabled = false;
  readonly reports: { error: unknown; context: string }[] = [];
  async initialize(): Promise<void> {
    this.initialized = true;
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  recordFrameworkError(error: unknown, context: string): void {
    this.reports.push({ error, context });
  }
}
