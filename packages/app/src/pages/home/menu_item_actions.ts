import { linkPath } from '@quandel/foundation/navigation';
import { quotePageOf } from '../../model/hand_overs/vehicles_hand_overs';
import { copyText } from '@quandel/foundation/platform';
import { RouterUtil } from '../../controller/router/router_util';
import { CarOcr, vehiclesMainObject } from '../../model/vehicles/vehicles_main';
import type { HomeMenuModel } from '../../model/home/home_menu_model';
import { menuLink, renewalLink } from './menu_links';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { VehicleProposalService } from '../../services/order/vehicle_proposal_service';
import { bytesToBase64, compressToSettings } from '../../utils/image_compress';
import { follow, launchURL } from '../../utils/launch_url';
import type { PageContext } from '@quandel/foundation/overlay';
import type { PhotoPicker } from '../../widgets/picker/photo_sheets';
import { Alert } from '@quandel/foundation/widgets/toast';

export const LICENCE_CODE = 'xsz001';
export const INSPECTION_CODE = 'yc004';
export const RENEWAL_CODE = 'xb003';

export const NO_PICTURE = '请选择图片！';
export const OCR_FAILED = '识别失败，请重试！';
export const CODE_COPIED = '验车码已复制到你的剪切板';

/**
 * An entry's "needRealName" as the link opener takes it: only the text "1" asks for the
 * real-name check, so a value of another kind (the number 1 too) asks for none.
 */
function realName(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A plain entry's tap. */
export function openMenuEntry(context: PageContext | undefined, entry: HomeMenuModel): void {
  if (entry.code === LICENCE_CODE) {
    void xingshizheng(context, entry);
    return;
  }
  void launchURL(context, menuLink(entry), { needRealName: realName(entry.needRealName) });
}

export function openRenewalEntry(context: PageContext | undefined, entry: HomeMenuModel): void {
  void launchURL(context, renewalLink(entry), { needRealName: realName(entry.needRealName) ?? '' });
}

/** The inspection code goes to the clipboard, exactly as the tile shows it. */
export async function copyInspectionCode(code: string): Promise<void> {
  await copyText(code);
  await Alert(CODE_COPIED);
}

/** The recognised licence of a photo, or none when the recognition did not read it. */
export async function recogniseLicence(file: File): Promise<CarOcr | undefined> {
  let base64: string;
  try {
    // One pass at the configured least size and quality, whatever the photo's own size.
    base64 = bytesToBase64(await compressToSettings(file));
  } catch {
    // A file the phone cannot read as a picture is not recognised either.
    return undefined;
  }
  let body: unknown;
  try {
    body = responseBody(await VehicleProposalService.queryCarOcr(base64));
  } catch {
    return undefined;
  }
  if (!isJsonMap(body) || body.rtnCode !== '0000') return undefined;
  try {
    return { ...CarOcr.fromJson(body), base64 };
  } catch {
    return undefined;
  }
}

/**
 * The vehicle-licence entry: a photo of the licence starts a car quote from it. The home's tile
 * frames the camera for a licence; `frame` 'non' offers the plain camera.
 */
export async function xingshizheng(
  context: PageContext | undefined,
  entry: HomeMenuModel,
  frame: PhotoPicker = 'id_car',
): Promise<void> {
  if (!(await AuthService.getToken())) {
    RouterUtil.showVistorLoginWidget(context);
    return;
  }
  const { CupertinoPick } = await import('../../widgets/picker/cupertino_pick');
  CupertinoPick.pickImage(
    context,
    (files) => {
      const photo = files[0];
      if (!photo) {
        void Alert(NO_PICTURE);
        return;
      }
      void recogniseLicence(photo).then((carOcr) => {
        if (!carOcr) {
          void Alert(OCR_FAILED);
          return;
        }
        const path = entry.router ?? '';
        const route = quotePageOf(path);
        follow(
          route
            ? RouterUtil.handOverRecord(context, route, { type: '1', carOcr })
            : RouterUtil.navigateWithObject(
                context,
                linkPath(path),
                vehiclesMainObject({ type: '1', carOcr }),
              ),
        );
      });
    },
    frame,
  );
}
