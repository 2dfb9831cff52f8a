import { Asset } from 'expo-asset';

/** The JSON of a bundled data file, fetched from the web build's assets. */
export async function readBundledJson(assetModule: number): Promise<unknown> {
  const res = await fetch(Asset.fromModule(assetModule).uri);
  if (!res.ok) throw new Error(`data file fetch failed: ${res.status}`);
  return (await res.json()) as unknown;
}
