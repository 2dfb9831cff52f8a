/**
 * The shared UI helpers under one name, for callers that expect them here.
 * Code inside src/ imports each name from the module that defines it.
 */
export { showToast } from '@common/toast';
export { ToastOutlet } from '@widgets/toast_outlet';
export {
  completeDialog,
  overlayScreens,
  pushDialog,
  popRoute,
  popThen,
  showLoading,
  type DialogHandle,
  type DialogRender,
} from '@widgets/overlay_routes';
export { jumpToHomeChoose, homeViewChoose } from '@pages/home/home_choose';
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
export { showSimpleDialog, type SimpleDialogOptions } from '@widgets/simple_dialog';
export { clearCache } from '@bloc/confirm_actions';
export { orderState } from '@pages/orders/order_state';
export { showModalBottomSheetSelf } from '@widgets/bottom_sheet';
export { KxPickerTool, PickersItem } from '@widgets/kx_picker_tool';
export { DateType } from '@widgets/picker_adapters';
export { showPhotoGallery } from '@widgets/photo_view_gallery';
