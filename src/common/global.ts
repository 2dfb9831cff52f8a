import { createNavigationContainerRef, CommonActions, type NavigationAction } from '@react-navigation/native';
import type { HttpRequest, HttpResponse, Interceptor } from '@common/http_client';
import { appSettings } from '@common/settings';
import { SpUtil } from '@common/sp_util';
import { RouteNames } from '@common/route_names';
import { showToast } from '@common/toast';
import { getPackageInfo, type PackageInfo } from '@platform/package_info';
import { urlLauncher } from '@platform/url_launcher';
import { getTemporaryDirectory, type FsEntity } from '@platform/temp_dir';

/** The app navigator's key, usable outside components. */
export class RouterSelf {
  private constructor() {}
  static readonly navigatorState = createNavigationContainerRef<Record<string, object | undefined>>();

  /**
   * Makes `name` the only route, with `argument` as its route argument. Before the
   * navigator is ready the move is kept and made as soon as it is.
   */
  static replaceAll(name: string, argument?: unknown): void {
    RouterSelf.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: argument === undefined ? undefined : { value: argument } }],
      }),
    );
  }

  /** Dispatches on the app's navigator; a move asked for before it is ready is kept and made, in order, once it is. */
  static dispatch(action: NavigationAction): void {
    const nav = RouterSelf.navigatorState;
    if (nav.isReady()) nav.dispatch(action);
    else RouterSelf._pending.push(action);
  }

  static _pending: NavigationAction[] = [];

  /** The route the app starts on, which shows the first-screen choice as its content; set by the app. */
  static startRoute: { name: string; shows: () => string } | null = null;

  /** Whether the route named `name` shows the log-in screen: the log-in route, or the start route showing it. */
  static showsLogin(name: string): boolean {
    if (name === RouteNames.login) return true;
    const start = RouterSelf.startRoute;
    return start !== null && name === start.name && start.shows() === RouteNames.login;
  }

  /** Called by the navigator container once it is ready: makes the kept moves. */
  static onReady(): void {
    const nav = RouterSelf.navigatorState;
    const pending = RouterSelf._pending.splice(0);
    for (const a of pending) nav.dispatch(a);
  }
}

/** A tiny service locator. */
export class ServiceLocator {
  private readonly singletons = new Map<unknown, unknown>();
  registerSingleton<T>(type: abstract new (...args: never[]) => T, instance: T): void {
    this.singletons.set(type, instance);
  }
  get<T>(type: abstract new (...args: never[]) => T): T {
    if (!this.singletons.has(type)) throw new Error(`no service registered for ${type.name}`);
    return this.singletons.get(type) as T;
  }
}

/** The phone-call service: opens the system dialler. */
export class Services {
  call(number: string): Promise<void> {
    return urlLauncher.dial(number);
  }
}

/** The cache interceptor. Its map stays empty: every request and reply passes unchanged. */
export class NetCache implements Interceptor {
  readonly cache = new Map<string, unknown>();
  onRequest(req: HttpRequest): HttpRequest {
    return req;
  }
  onResponse(res: HttpResponse): HttpResponse {
    return res;
  }
}

type LogoutListener = () => void;

/** The app's run-long values, the cache size and the session end. */
export class Global {
  private constructor() {}

  /** The key dialogs fall back to; some flows set it to null. */
  static context: typeof RouterSelf.navigatorState | null = RouterSelf.navigatorState;
  static readonly locator = new ServiceLocator();
  static packageInfo: PackageInfo | null = null;
  static tempDir: FsEntity | null = null;
  static size: number | null = null;
  /**
   * true in a product build (QHB_PRODUCT=1): no request log, no test log-in. The
   * one notion of a development build is the product setting, not the bundler's
   * debug flag.
   */
  static isRelease: boolean = appSettings().isProduct;
  static readonly netCache = new NetCache();

  private static readonly _logoutListeners = new Set<LogoutListener>();

  /**
   * Start-up: two guarded steps. A failure is printed and start-up goes on; a
   * failure inside step 2 skips the rest of that step.
   */
  static async init(deps: { initApi: () => void }): Promise<void> {
    try {
      await SpUtil.getInstance();
    } catch (e) {
      console.log('Global.init: preference store', e);
    }
    try {
      deps.initApi();
      Global.packageInfo = await getPackageInfo();
      Global.locator.registerSingleton(Services, new Services());
      Global.loadCache().catch((e) => console.log('Global.loadCache', e));
    } catch (e) {
      console.log('Global.init', e);
    }
  }

  /** Measures the temporary directory into `tempDir` and `size`. */
  static async loadCache(): Promise<void> {
    const dir = await getTemporaryDirectory();
    Global.tempDir = dir;
    const size = await Global._getTotalSizeOfFilesInDir(dir);
    Global.size = size;
    console.log(`临时目录大小: ${size}`);
  }

  /** Total byte size of a file or directory tree; links and other entries count 0. */
  static async _getTotalSizeOfFilesInDir(entity: FsEntity): Promise<number> {
    if (entity.kind === 'file') return entity.length();
    if (entity.kind !== 'dir') return 0;
    let total = 0.0;
    for (const child of await entity.list()) total += await Global._getTotalSizeOfFilesInDir(child);
    return total;
  }

  /** A byte count as "1.50K"; null gives the empty text. */
  static renderSize(value: number | null | undefined): string {
    if (value == null) return '';
    const units = ['B', 'K', 'M', 'G'];
    let v = value;
    let i = 0;
    while (v > 1024 && i < units.length - 1) {
      v /= 1024;
      i++;
    }
    return `${v.toFixed(2)}${units[i]}`;
  }

  /**
   * Empties a directory: deletes everything inside it, depth first, and keeps the
   * directory itself. A link is removed as an entry and never followed. A file
   * given directly is deleted.
   */
  static async delDir(entity: FsEntity): Promise<void> {
    if (entity.kind !== 'dir') {
      await entity.delete();
      return;
    }
    for (const child of await entity.list()) {
      if (child.kind === 'dir') {
        await Global.delDir(child);
        await child.delete();
      } else {
        await child.delete();
      }
    }
  }

  static getVersionString(): string {
    return Global.packageInfo?.version ?? '';
  }

  /** Registers something to drop when a session ends (the data hub's lists, the token header). */
  static addLogoutListener(fn: LogoutListener): () => void {
    Global._logoutListeners.add(fn);
    return () => Global._logoutListeners.delete(fn);
  }

  /** Tells the log-out listeners to drop what they hold of the previous user. */
  static dropSessionData(): void {
    for (const fn of Global._logoutListeners) {
      try {
        fn();
      } catch (e) {
        console.log('logout listener', e);
      }
    }
  }

  /** Ends the session locally: the log-out listeners drop what they hold, then the stored preferences go. */
  static endSession(): void {
    Global.dropSessionData();
    SpUtil.clear();
  }

  /**
   * The forced log-out: the log-in screen becomes the only route (argument true;
   * one already alone on the stack is kept),
   * the session ends, the server's message is toasted when given, and the
   * global context is dropped.
   */
  static forceRelogin(opts: { toast?: string | null } = {}): void {
    // When the log-in screen is already the only screen (the log-in request itself was
    // answered so), it stays as it is, with what the user typed; so does the start
    // route while it shows the log-in screen (it is not signed in).
    const nav = RouterSelf.navigatorState;
    const routes = nav.isReady() ? nav.getRootState()?.routes : undefined;
    if (!(routes?.length === 1 && RouterSelf.showsLogin(routes[0].name))) RouterSelf.replaceAll(RouteNames.login, true);
    Global.endSession();
    if (opts.toast != null) showToast(opts.toast);
    Global.context = null;
  }
}
