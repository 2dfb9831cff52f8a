import type { ImageSourcePropType } from 'react-native';

/** The app's bundled pictures by their path under the project; bundlers need each require spelled out. */
const ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/imgs/picture_img.png': require('../../assets/imgs/picture_img.png'),
  'assets/imgs/phonto_img.png': require('../../assets/imgs/phonto_img.png'),
  'assets/imgs/delete_img.png': require('../../assets/imgs/delete_img.png'),
  'assets/imgs/data_audit_icon.png': require('../../assets/imgs/data_audit_icon.png'),
  'assets/imgs/rejected_img.png': require('../../assets/imgs/rejected_img.png'),
  'assets/imgs/default_avatar_img.png': require('../../assets/imgs/default_avatar_img.png'),
  'assets/imgs/ppt_file.png': require('../../assets/imgs/ppt_file.png'),
  'assets/imgs/world_icon.png': require('../../assets/imgs/world_icon.png'),
  'assets/imgs/zip_icon.png': require('../../assets/imgs/zip_icon.png'),
};

/** The path of the bundled picture `name` (no folder, no extension). */
export function imageAssetPath(name: string): string {
  return `assets/imgs/${name}.png`;
}

/** The bundled picture `name`, or undefined when the app ships none of that name. */
export function imageAsset(name: string): ImageSourcePropType | undefined {
  const path = imageAssetPath(name);
  return Object.prototype.hasOwnProperty.call(ASSETS, path) ? ASSETS[path] : undefined;
}
