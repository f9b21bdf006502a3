// The device record belongs to the account module; the login request below the pages needs it
// too, so it stands with the login records and is named here.
export { DeviceReqDto } from '../../../model/login/device_req_dto';
