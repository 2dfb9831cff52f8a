/**
 * The bundler's companion of `import()`: fetches the module's chunk and defines
 * its modules without running any (the path must be a literal, as for `import()`).
 * Where nothing is split (the phone bundles) it does nothing.
 */
declare function __prefetchImport(path: string): void;
