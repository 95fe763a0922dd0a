import { Config } from '../../framework/Config';
import { getImageCrop } from '../../platform/imageCrop';
import { getImagePicker, type ImageFile } from '../../platform/imagePicker';
import type { BaseStates } from '../Base/BaseState';
import { NavigatorUtil } from '../Base/NavigatorUtil';

/**
 * The gallery at quality 50, then the crop page; `opened` gets the crop request's token (the result
 * comes back as IMAGE_CROP). A cancelled pick does nothing, a failed one toasts; after the page is gone, nothing.
 */
export function pickForCrop(
  page: BaseStates,
  opened: (token: string | null) => void,
  o: { ratio?: number } = {},
): void {
  void getImagePicker()
    .pickImage({ quality: 50 })
    // A picker that throws counts as a failed pick.
    .catch((): 'error' => 'error')
    .then(
      page.live((picked: ImageFile | 'error' | null) => {
        if (picked === null) return;
        if (picked === 'error') {
          Config.showToast('选择图片有误');
          return;
        }
        opened(NavigatorUtil.gotoImaegCrop(page, picked, o));
      }),
    );
}

/** Deletes a cropped picture the page no longer shows; a failure stays silent. */
export function dropCropped(file: ImageFile): void {
  void getImageCrop()
    .remove(file)
    .catch(() => undefined);
}
