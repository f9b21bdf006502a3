import type { ChipDto } from '../../model/common/chip_dto';
import { addressWithoutRegion } from '../../odlpage/API/address_text';
import { locateInto, reGeoInto } from '../../odlpage/API/location_fill';
import { ReportReq } from '../../odlpage/API/resource_model/report_req';
import type { ResourceList } from '../../odlpage/API/resource_model/resource_list';
import { DataDictionary, DataDictionaryType } from '../../odlpage/API/data_dictionary';
import { handleException, StackTrace } from '../../utils/handle_exception';

// How the customer form prepares its record: the option lists, the shown names, the rows that
// may be edited, and the address from the phone's position.

export type OnRecord = (req: ReportReq) => void;

const option = (o: ChipDto, selected: boolean): ResourceList => ({
  name: o.chipName ?? '',
  code: o.chipCode ?? '',
  selected,
  enabled: true,
});

const nameOf = (options: readonly ChipDto[], code: string | undefined): string =>
  options.find((o) => o.chipCode === code)?.chipName ?? '';

/** Sets the six identity rows editable. */
export function defaultEdit(req: ReportReq): void {
  setIdentityRows(req, true);
}

/** Locks the six identity rows. */
export function defaultNoEdit(req: ReportReq): void {
  setIdentityRows(req, false);
}

function setIdentityRows(req: ReportReq, editable: boolean): void {
  req.resourceTypeEditable = editable;
  req.customerNameEditable = editable;
  req.idNumberEditable = editable;
  req.documentNumberEditable = editable;
  req.socialCreditCodeEditable = editable;
  req.agreementNumberEditable = editable;
}

/**
 * Switches the form into or out of editing. While editing, a person or unit of status "0"
 * keeps its identity rows locked, and one of status "1" to "3" and every channel keep their
 * resource type; only the switch into editing calls back.
 */
export function setEdit(value: boolean, req: ReportReq, onResult: OnRecord): void {
  if (!value) {
    req.editMode = false;
    defaultNoEdit(req);
    return;
  }
  req.editMode = true;
  defaultEdit(req);
  const type = ReportReq.customerType(req);
  const status = req.status ?? '';
  if (type === '0' && status === '0') defaultNoEdit(req);
  if (type === '1' || (type === '0' && ['1', '2', '3'].includes(status))) {
    req.resourceTypeEditable = false;
  }
  onResult(req);
}

/**
 * A loaded customer made ready for viewing: read-only, its options marked, its names filled.
 * Calls back at once and again as each class name arrives, joined in the order they come.
 */
export async function customerDetail(
  req: ReportReq,
  resourceTypes: readonly ChipDto[],
  tags: readonly ChipDto[],
  onResult: OnRecord,
): Promise<void> {
  req.editMode = false;
  req.resourceTypeButtonList = resourceTypes.map((o) => option(o, o.chipCode === req.resourceType));
  const chosen = req.tags ?? [];
  req.labelButtonList = tags.map((o) => option(o, chosen.includes(o.chipCode ?? '')));
  const [industries, certificates] = await Promise.all([
    DataDictionary.getDic(DataDictionaryType.industryList),
    DataDictionary.getDic(DataDictionaryType.identityTypeByUnit),
  ]);
  req.industryName = nameOf(industries, req.industry);
  req.certTypeName = nameOf(certificates, req.certType);
  for (const code of (req.targetInsurance ?? '').split(',')) {
    DataDictionary.getNameOfCode(code, DataDictionaryType.insureClass)
      .then((name) => {
        req.targetInsuranceName =
          req.targetInsuranceName !== '' && name !== ''
            ? `${req.targetInsuranceName},${name}`
            : name;
        onResult(req);
      })
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
  }
  onResult(req);
}

/** A new customer made ready for entry: a unit, no tag. */
export async function dataFormat(req: ReportReq, onResult: OnRecord): Promise<void> {
  const [types, tags] = await Promise.all([
    DataDictionary.getDic(DataDictionaryType.customerResourceType),
    DataDictionary.getDic(DataDictionaryType.customerResourceTag),
  ]);
  req.resourceTypeButtonList = types.map((o) => option(o, o.chipCode === '7'));
  req.labelButtonList = tags.map((o) => option(o, false));
  onResult(req);
}

/** The address without the leading province, city and district names. */
export const getAddress = addressWithoutRegion;

const setAddressOf = (req: ReportReq) => (address: string) => {
  req.address = address;
};

/**
 * Fills the area, position and address from one position of the phone under "正在定位"; one
 * without its region, or none within the locator's time, is geocoded by the gateway first.
 * Calls back once it is filled.
 */
export function mapReGeo(req: ReportReq, onResult: OnRecord): void {
  locateInto(req, setAddressOf(req), onResult, {
    afterGeocoding: true,
    geocodeOnGiveUp: true,
    strip: getAddress,
  });
}

/** Fills the record from the gateway's address of the position; calls back whatever came. */
export async function requestMapReGeo(
  longitude: string,
  latitude: string,
  req: ReportReq,
  onResult: OnRecord,
): Promise<void> {
  try {
    await reGeoInto(longitude, latitude, req, setAddressOf(req), getAddress);
  } catch (e) {
    handleException(e, StackTrace.of(e));
  }
  onResult(req);
}
