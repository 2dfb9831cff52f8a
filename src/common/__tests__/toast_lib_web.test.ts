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
