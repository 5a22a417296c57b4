// Stand-in for Firebase core and performance collection: the app's calls are kept so that start-up can be
// checked; nothing leaves the browser.
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: FirebaseAppOptions;
}

const apps = new Map<string, FirebaseApp>();
let performanceCollection = false;

export const Firebase = {
  async initializeApp(name: string, options: FirebaseAppOptions): Promise<FirebaseApp> {
    const app = apps.get(name) ?? { name, options };
    apps.set(name, app);
    return app;
  },
  app(name: string): FirebaseApp | undefined {
    return apps.get(name);
  },
};

export const FirebasePerformance = {
  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    performanceCollection = enabled;
  },
  get isPerformanceCollectionEnabled(): boolean {
    return performanceCollection;
  },
};
