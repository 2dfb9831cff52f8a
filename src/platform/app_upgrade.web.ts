import type { AppUpgrade } from './app_upgrade';

const refuse = (): never => {
  throw new Error('the browser build does not install packages');
};

// A browser installs nothing: the upgrade is never offered there.
export const appUpgrade: AppUpgrade = {
  supported: false,
  packagePath: (name) => name,
  download: refuse,
  sha256: async () => refuse(),
  install: async () => refuse(),
};
