import React from 'react';
import { Image, View } from 'react-native';

import { imageAsset } from '@widgets/image_assets';
import { Icon, type IconName } from '@widgets/icon';
import { Colours, IconColours } from '@common/colours';

/** The glyph and colour that stand for each row and tile image of the homes. */
const HOME_GLYPHS: Readonly<Record<string, { glyph: IconName; colour: string }>> = {
  information_home_icon: { glyph: 'notifications', colour: IconColours.tileMessages },
  information_home_full_icon: { glyph: 'notifications', colour: IconColours.tileMessages },
  my_account: { glyph: 'account-balance-wallet', colour: Colours.colorTheme.primary },
  my_account_icon: { glyph: 'account-balance-wallet', colour: Colours.colorTheme.primary },
  my_order: { glyph: 'assignment', colour: IconColours.tileOrders },
  my_orders_icon: { glyph: 'assignment', colour: IconColours.tileOrders },
  service_project: { glyph: 'medical-services', colour: Colours.colorTheme.primary },
  remote_diagnosis_treatment: { glyph: 'video-call', colour: IconColours.tileOrders },
  tax_return: { glyph: 'receipt-long', colour: IconColours.tileMessages },
  clock_record_icon: { glyph: 'receipt-long', colour: IconColours.tileMessages },
  parent_manager_home_img: { glyph: 'groups', colour: IconColours.tilePartners },
  partner_manager_icon: { glyph: 'groups', colour: IconColours.tilePartners },
  service_fee_home_icon: { glyph: 'payments', colour: IconColours.tileFees },
  perchase_service_grid_icon: { glyph: 'payments', colour: IconColours.tileFees },
  parent_clock_record_home_img: { glyph: 'event-note', colour: IconColours.tileOrders },
  clock_recorde_icon_new: { glyph: 'event-note', colour: IconColours.tileOrders },
  setting: { glyph: 'settings', colour: IconColours.tileSettings },
  setting_icon: { glyph: 'settings', colour: IconColours.tileSettings },
  perchase_service_icon: { glyph: 'shopping-cart', colour: IconColours.tileMessages },
  service_fee_list_icon: { glyph: 'shopping-cart', colour: IconColours.tileMessages },
  clockin_icon: { glyph: 'where-to-vote', colour: Colours.colorTheme.primary },
  approval_manager_icon: { glyph: 'fact-check', colour: IconColours.tilePartners },
  doctor_manager_icon: { glyph: 'local-hospital', colour: IconColours.tileFees },
  refresh: { glyph: 'refresh', colour: IconColours.rowArrow },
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
export function RowArrow({ size, colour = IconColours.rowArrow }: { size: number; colour?: string }) {
  return <Icon name="arrow-forward-ios" size={size} color={colour} />;
}
