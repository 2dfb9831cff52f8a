import { StackActions } from '@react-navigation/native';

import { Global, RouterSelf } from '@common/global';
import { LOADING_TEXT, pushLoading } from '@widgets/overlay_routes';


/**
 * Shows the modal loading card over the screen. Resolves as soon as the card has
 * been requested and fails when it cannot be shown (no navigator yet). The caller
 * closes it with one pop (`popRoute`) on every outcome.
 */
export function showLoading(_context?: unknown, text: string = LOADING_TEXT): Promise<void> {
  return pushLoading(text);
}

/**
 * Pops the app navigator until its first route is on top, closing every screen
 * and dialog above it. Without a context it falls back to `Global.context`; with
 * neither it does nothing.
 */
export function completeDialog(context?: unknown): void {
  const nav = context != null ? RouterSelf.navigatorState : Global.context;
  if (nav == null || !nav.isReady()) return;
  if (nav.canGoBack()) nav.dispatch(StackActions.popToTop());
}

export { showToast } from '@common/toast';
export { ToastOutlet } from '@widgets/toast_outlet';
export {
  overlayScreens,
  pushDialog,
  popRoute,
  popThen,
  type DialogHandle,
  type DialogRender,
} from '@widgets/overlay_routes';
export { jumpToHomeChoose, homeViewChoose } from '@common/home_choose';
export {
  showUserSimpleDialog,
  userPrivacyView,
  userPrivacyInView,
  openLicence,
  openPrivacy,
  type ConsentCallback,
} from '@widgets/user_privacy';
export { NoticeBottomView } from '@widgets/notice_bottom_view';
export { myRow, myForm, myDivider, myLine, returnPWZIcon } from '@widgets/form_rows';
export { showSimpleDialog, clearCache, type SimpleDialogOptions } from '@widgets/simple_dialog';
export { orderState } from '@common/order_state';
export { showModalBottomSheetSelf } from '@widgets/bottom_sheet';
export { KxPickerTool, PickersItem } from '@widgets/kx_picker_tool';
export { DateType } from '@widgets/picker_adapters';
export { showPhotoGallery } from '@widgets/photo_view_gallery';
