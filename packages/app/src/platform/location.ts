/** The options a fix is started with; the native SDK reads them all, a browser what it can. */
export interface LocationOptions {
  intervalMs: number;
  needAddress: boolean;
  mode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  /** The SDK's own language when absent. */
  language?: string;
  onceLocation: boolean;
  allowsBackgroundLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** Metres; -1 for none. */
  distanceFilter: number;
  accuracyAuthorization: 'full' | 'reduced';
  fullAccuracyPurposeKey: string;
}

/** One result of a client: keys such as "latitude", "longitude", "adCode", "city". */
export type LocationResult = Readonly<Record<string, unknown>>;

/** One location client: its results reach only its own listeners. */
export interface LocationClient {
  onResult(listener: (result: LocationResult) => void): () => void;
  setOptions(options: LocationOptions): void;
  start(): void;
  stop(): void;
}

/** The device's location service (the map SDK on a phone). */
export interface Location {
  /** The SDK's keys, settings of the build. */
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
}

/**
 * The browser's geolocation gives coordinates only: the address keys stay absent and the
 * callers fall back to the server's reverse geocode.
 */
class BrowserLocationClient implements LocationClient {
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private options: LocationOptions | undefined;
  private watch: number | undefined;
  private running = false;

  onResult(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  start(): void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      this.emit({});
      return;
    }
    this.running = true;
    const high = this.options?.mode === 'hightAccuracy';
    const emitPosition = (position: GeolocationPosition) => {
      if (!this.running) return;
      if (this.options?.onceLocation !== false) this.stop();
      this.emit({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
      });
    };
    const emitFailure = () => {
      if (this.running) this.emit({});
    };
    const geo = { enableHighAccuracy: high, maximumAge: this.options?.intervalMs ?? 0 };
    if (this.options?.onceLocation === false) {
      this.watch = navigator.geolocation.watchPosition(emitPosition, emitFailure, geo);
    } else {
      navigator.geolocation.getCurrentPosition(emitPosition, emitFailure, geo);
    }
  }

  stop(): void {
    this.running = false;
    if (this.watch !== undefined) navigator.geolocation.clearWatch(this.watch);
    this.watch = undefined;
  }

  private emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

export class BrowserLocation implements Location {
  setApiKey(): void {
    // The browser's geolocation needs no key.
  }

  createClient(): LocationClient {
    return new BrowserLocationClient();
  }
}

/** For tests: records the clients and their calls; a test hands a client its results. */
export class FakeLocationClient implements LocationClient {
  readonly calls: string[] = [];
  options: LocationOptions | undefined;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  onResult(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOptions(options: LocationOptions): void {
    this.calls.push('setOptions');
    this.options = options;
  }

  start(): void {
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }

  /** Delivers a result as the SDK would. */
  deliver(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

export class FakeLocation implements Location {
  readonly clients: FakeLocationClient[] = [];
  keys: [string, string] | undefined;

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = [androidKey, iosKey];
  }

  createClient(): LocationClient {
    const client = new FakeLocationClient();
    this.clients.push(client);
    return client;
  }
}
