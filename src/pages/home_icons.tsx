import React from 'react';
import { Image, View } from 'react-native';

import { imageAsset } from '@widgets/image_assets';
import { Icon, type IconName } from '@widgets/icon';

/** The glyph and colour that stand for each row and tile image of the homes. */
const HOME_GLYPHS: Readonly<Record<string, { glyph: IconName; colour: string }>> = {
  information_home_icon: { glyph: 'notifications', colour: '#FF9F2E' },
  information_home_full_icon: { glyph: 'notifications', colour: '#FF9F2E' },
  my_account: { glyph: 'account-balance-wallet', colour: '#2476D2' },
  my_account_icon: { glyph: 'account-balance-wallet', colour: '#2476D2' },
  my_order: { glyph: 'assignment', colour: '#19B37B' },
  my_orders_icon: { glyph: 'assignment', colour: '#19B37B' },
  service_project: { glyph: 'medical-services', colour: '#2476D2' },
  remote_diagnosis_treatment: { glyph: 'video-call', colour: '#19B37B' },
  tax_return: { glyph: 'receipt-long', colour: '#FF9F2E' },
  clock_record_icon: { glyph: 'receipt-long', colour: '#FF9F2E' },
  parent_manager_home_img: { glyph: 'groups', colour: '#7B61FF' },
  partner_manager_icon: { glyph: 'groups', colour: '#7B61FF' },
  service_fee_home_icon: { glyph: 'payments', colour: '#FE4B4B' },
  perchase_service_grid_icon: { glyph: 'payments', colour: '#FE4B4B' },
  parent_clock_record_home_img: { glyph: 'event-note', colour: '#19B37B' },
  clock_recorde_icon_new: { glyph: 'event-note', colour: '#19B37B' },
  setting: { glyph: 'settings', colour: '#646566' },
  setting_icon: { glyph: 'settings', colour: '#646566' },
  perchase_service_icon: { glyph: 'shopping-cart', colour: '#FF9F2E' },
  service_fee_list_icon: { glyph: 'shopping-cart', colour: '#FF9F2E' },
  clockin_icon: { glyph: 'where-to-vote', colour: '#2476D2' },
  approval_manager_icon: { glyph: 'fact-check', colour: '#7B61FF' },
  doctor_manager_icon: { glyph: 'local-hospital', colour: '#FE4B4B' },
  refresh: { glyph: 'refresh', colour: '#CECECE' },
};

/** The names the homes draw with a glyph. */
export const homeGlyphNames = Object.keys(HOME_GLYPHS);

/**
 * A row or tile image of the homes by its image name: the bundled picture when
 * the app ships one of that name, else the name's glyph; an unknown name leaves
 * an empty box of the same size.
 */
export function HomeIcon({ name, size, colour }: { name: string; size: number; colour?: string }) {
  const asset = imageAsset(name);
  if (asset) return <Image source={asset} style={{ width: size, height: size }} />;
  const g = Object.prototype.hasOwnProperty.call(HOME_GLYPHS, name) ? HOME_GLYPHS[name] : undefined;
  if (!g) return <View style={{ width: size, height: size }} />;
  return <Icon name={g.glyph} size={size} color={colour ?? g.colour} testID={`home_icon:${name}`} />;
}

/** The small forward arrow at the end of a row. */
export function RowArrow({ size, colour = '#CECECE' }: { size: number; colour?: string }) {
  return <Icon name="arrow-forward-ios" size={size} color={colour} />;
}
