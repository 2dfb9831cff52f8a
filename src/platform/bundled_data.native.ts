import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The JSON of a data file bundled as an asset (`require` of the file gives its
 * module): copied out of the app package on first use, then read and parsed.
 */
export async function readBundledJson(assetModule: number): Promise<unknown> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error(`data file ${asset.name} could not be read`);
  return JSON.parse(await new File(asset.localUri).text()) as unknown;
}
