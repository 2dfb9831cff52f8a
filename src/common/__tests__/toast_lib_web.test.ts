// The web side of the toast library: loaded on first use, a toast asked for
// before the outlet has mounted it is shown once it has, the latest one only.
type WebToastLib = typeof import('@common/toast_lib.web');

function freshLib(): WebToastLib {
  let mod: WebToastLib | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<WebToastLib>('@common/toast_lib.web');
  });
  return mod!;
}

type IdleScope = { requestIdleCallback?: (run: () => void) => number; cancelIdleCallback?: (id: number) => void };

/** An idle period that comes only when the test says so. */
function heldIdle() {
  const scope = globalThis as IdleScope;
  const runs: (() => void)[] = [];
  scope.requestIdleCallback = (run) => runs.push(run);
  const cancel = jest.fn();
  scope.cancelIdleCallback = cancel;
  return {
    cancel,
    come: () => runs.splice(0).forEach((run) => run()),
    restore: () => {
      delete scope.requestIdleCallback;
      delete scope.cancelIdleCallback;
    },
  };
}

describe('the outlet\'s load of the toast library on the web', () => {
  let idle: ReturnType<typeof heldIdle>;
  beforeEach(() => {
    idle = heldIdle();
  });
  afterEach(() => idle.restore());

  it('waits for an idle page', async () => {
    const web = freshLib();
    let loaded = false;
    const load = web.loadToastLib().then(() => (loaded = true));
    // time itself is the subject: the load must still be waiting after a while without an idle period
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loaded).toBe(false);
    expect(web.toastLib()).toBeNull();
    idle.come();
    await load;
    expect(web.toastLib()).not.toBeNull();
  });

  it('does not wait once a toast is asked for, and the toast shows when the outlet is ready', async () => {
    const web = freshLib();
    const load = web.loadToastLib();
    web.showOnOutlet({ type: 'qhb', text1: '登录失败' });
    const lib = await load;
    expect(idle.cancel).toHaveBeenCalledTimes(1);
    const show = jest.spyOn(lib, 'show').mockImplementation(() => {});
    try {
      web.outletReady(lib);
      expect(show.mock.calls).toEqual([[{ type: 'qhb', text1: '登录失败' }]]);
    } finally {
      show.mockRestore();
    }
  });
});

describe('the toast library on the web', () => {
  it('holds a toast asked for before the outlet is ready and shows it once it is', async () => {
    const web = freshLib();
    expect(web.toastLib()).toBeNull();
    web.showOnOutlet({ type: 'qhb', text1: '第一条' });
    web.showOnOutlet({ type: 'qhb', text1: '第二条' });
    const lib = await web.loadToastLib();
    expect(web.toastLib()).toBe(lib);
    const show = jest.spyOn(lib, 'show').mockImplementation(() => {});
    try {
      expect(show).not.toHaveBeenCalled();
      web.outletReady(lib);
      expect(show.mock.calls).toEqual([[{ type: 'qhb', text1: '第二条' }]]);
      web.showOnOutlet({ type: 'qhb', text1: '第三条' });
      expect(show).toHaveBeenLastCalledWith({ type: 'qhb', text1: '第三条' });
      expect(show).toHaveBeenCalledTimes(2);
    } finally {
      show.mockRestore();
    }
  });
});
