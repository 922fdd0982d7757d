/** The connection type as the platform reports it. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** One check: the type that was checked and whether the probe host answered over it. */
export type ConnectivityEvent = Partial<Record<ConnectionType, boolean>>;

/** What the watch needs of the platform. */
export interface ConnectivitySource {
  currentType(): Promise<ConnectionType>;
  /** Calls back on each change of the connection type; subscribed once for the run. */
  onTypeChange(listener: (type: ConnectionType) => void): void;
}

/** The probe of the reachability check; a check never takes longer than this. */
export const PROBE_TIMEOUT_MS = 5000;

/**
 * Events go to the listeners present at that moment. Once closed it stays closed: later
 * events are dropped and a late listener receives only the end.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ onEvent: (event: T) => void; onDone?: () => void }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onEvent: (event: T) => void, onDone?: () => void): () => void {
    if (this.closed) {
      onDone?.();
      return () => undefined;
    }
    const listener = onDone === undefined ? { onEvent } : { onEvent, onDone };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onEvent(event);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}

/**
 * The address the probe asks: a host name is asked over HTTPS at its root; a full address (a
 * local stand-in backend, say) is asked as it stands.
 */
export function probeUrl(target: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(target) ? target : `https://${target}/`;
}

/** Whether the probe target answers at all; any failure of the request counts as unreachable. */
export async function probeHost(target: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // An opaque answer still proves that the host was reached.
    await fetch(probeUrl(target), {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The connectivity watch of the run: one event at start and one per change of type. */
export class ConnectivityWatch {
  readonly myStream = new BroadcastStream<ConnectivityEvent>();
  private following = false;

  constructor(
    private readonly source: ConnectivitySource,
    private readonly probe: () => Promise<boolean>,
  ) {}

  async initialise(): Promise<void> {
    const type = await this.source.currentType();
    void this._checkStatus(type);
    if (this.following) return;
    this.following = true;
    this.source.onTypeChange((next) => void this._checkStatus(next));
  }

  disposeStream(): Promise<void> {
    this.myStream.close();
    return Promise.resolve();
  }

  /** Checks are not serialised: events come in the order their probes finish. */
  async _checkStatus(type: ConnectionType): Promise<void> {
    // Without a connection there is nothing to probe.
    const reachable = type === 'none' ? false : await this.probe();
    this.myStream.emit({ [type]: reachable });
  }
}
