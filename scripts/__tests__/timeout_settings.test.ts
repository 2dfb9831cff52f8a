// The request time-outs of a build: the app's own values unless a development
// build is given others (the browser tests shorten them).
function settingsUnder(env: Record<string, string | undefined>): { connectTimeoutMs: number; receiveTimeoutMs: number } {
  // A copy is needed, since the lines below change `process.env` in place.
  const saved = { ...process.env };
  try {
    // Values from the shell that runs the tests are cleared first, so a case that sets nothing
    // really sees the defaults.
    for (const k of ['QHB_PRODUCT', 'QHB_CONNECT_TIMEOUT_MS', 'QHB_RECEIVE_TIMEOUT_MS']) delete process.env[k];
    Object.assign(process.env, env);
    let out!: { connectTimeoutMs: number; receiveTimeoutMs: number };
    // The config is loaded afresh for each case; a cached module would keep the settings of the
    // environment it was first loaded under.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      out = require('../../app.config').settings;
    });
    return out;
  } finally {
    process.env = saved;
  }
}

describe('request time-out settings', () => {
  // Overrides count only in a development build and only as whole milliseconds: "1.5" falls back
  // to 3000, as does "soon".
  it.each([
    ['a development build, nothing set', {}, 5000, 3000],
    ['a development build given others', { QHB_CONNECT_TIMEOUT_MS: '1000', QHB_RECEIVE_TIMEOUT_MS: '1000' }, 1000, 1000],
    ['a product build keeps its own', { QHB_PRODUCT: '1', QHB_CONNECT_TIMEOUT_MS: '1000', QHB_RECEIVE_TIMEOUT_MS: '1000' }, 5000, 3000],
    ['values that are not whole ms', { QHB_CONNECT_TIMEOUT_MS: '-1', QHB_RECEIVE_TIMEOUT_MS: '1.5' }, 5000, 3000],
    ['a value that is not a number', { QHB_RECEIVE_TIMEOUT_MS: 'soon' }, 5000, 3000],
  ])('%s', (_name, env, connect, receive) => {
    expect(settingsUnder(env)).toMatchObject({ connectTimeoutMs: connect, receiveTimeoutMs: receive });
  });
});
