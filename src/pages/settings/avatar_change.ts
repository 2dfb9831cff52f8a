import { ApiUtils } from '@common/api_utils';
import { failureText } from '@common/dio_util';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { PrefKeys } from '@common/pref_keys';
import { RegexUtil } from '@common/regex_util';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { imagePicker, type PickedFile } from '@platform/image_picker';
import { runAction } from '@widgets/action_runner';

export const PICK_AGAIN_TEXT = '请重新选择图片!';
export const CHANGED_TEXT = '修改成功!';
export const CHANGE_FAILED_TEXT = '修改失败';

/** A refusal without the server's message says "修改失败"; anything else as the request layer reads it. */
const changeFailureText = (e: unknown): string | null => failureText(e, CHANGE_FAILED_TEXT);

/** The address a finished upload answers with, or null when its reply has none. */
function uploadedAddress(resp: { code?: number | null; data?: unknown } | null | undefined): string | null {
  if (resp == null || resp.code !== 200) return null;
  return typeof resp.data === 'string' && /^https?:\/\//i.test(resp.data.trim()) ? resp.data.trim() : null;
}

/**
 * The avatar change, the screen's action from the tap on: a picture from the
 * gallery, uploaded, set as the account's avatar, stored under
 * "keyHeadPortrait" and announced with that tag. A failed upload, or one that
 * answers no address, changes nothing and says "修改失败".
 */
export async function changeAvatar(isMounted: () => boolean): Promise<void> {
  await runAction(async (step) => {
    let picked: PickedFile | null = null;
    try {
      picked = await imagePicker.pickImage();
    } catch (e) {
      console.log('image picker failed', String(e));
    }
    if (!isMounted()) return;
    if (picked == null || !RegexUtil.isImageAnyCase(picked.name)) {
      showToast(PICK_AGAIN_TEXT);
      return;
    }
    await step.openCard();
    const api = new ApiUtils();
    let address: string | null = null;
    try {
      address = uploadedAddress(await api.getUploadFileNetHttp({ multipartFile: picked }));
    } catch (e) {
      console.log('avatar upload failed', String(e));
    }
    if (address === null) throw new Error(CHANGE_FAILED_TEXT);
    await api.modifyHeadUrlNet(address);
    SpUtil.putString(PrefKeys.headPortrait, address);
    showToast(CHANGED_TEXT);
    await step.closeCard();
    eventBus.fire(new ProductContentEvent(PrefKeys.headPortrait));
  }, { card: false, failureText: changeFailureText });
}
