// A bundled data file (".txt", an asset in the builds) stands in the tests as its
// path, which the mock of expo-asset in jest/setup.ts hands on as the file's address.
module.exports = {
  process: (_src, filename) => ({ code: `module.exports = { testFile: ${JSON.stringify(filename)} };` }),
};
