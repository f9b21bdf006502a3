import { CompanyService } from '../../../services/vehicles/company/company_service';
import type { CompanyInforDto } from '../../../model/vehicles/company/company_infor_dto';
import { leaveFocus } from './person_input_context';
import type { TextKey } from '../../../rules/vehicles/person/person_input_fields';
import type { PersonInputSync } from '../../../services/vehicles/person/person_input_sync';
import type { PersonInputFields } from './person_input_rows';

interface CompanyRows {
  name: TextKey;
  number: TextKey;
  address: TextKey;
  /** The owner has no scope row: its scope goes to an insured or applicant who is the owner. */
  scope?: TextKey;
}

const OWNER: CompanyRows = {
  name: 'carIunsredName',
  number: 'carIdentifyNumber',
  address: 'homeAddress',
};
const RELI: CompanyRows = {
  name: 'reliInsuredName',
  number: 'reliIdentifyNumber',
  address: 'reliAddress',
  scope: 'reliScopeOfBusiness',
};
const APPLI: CompanyRows = {
  name: 'appliInsuredName',
  number: 'appliIdentifyNumber',
  address: 'appliAddress',
  scope: 'appliScopeOfBusiness',
};

/** The rows the company search fills, and the copying it starts. */
export interface CompanySearchStep {
  readonly fields: PersonInputFields;
  readonly sync: Pick<PersonInputSync, 'callbackAssignment'>;
}

/** A company picked from the register fills its block's number, address and scope. */
export class PersonInputCompany {
  constructor(private readonly s: CompanySearchStep) {}

  seleCarCompanyItem(company: CompanyInforDto): Promise<void> {
    return this.pick(company, OWNER);
  }

  seleReliCompanyItem(company: CompanyInforDto): Promise<void> {
    return this.pick(company, RELI);
  }

  seleAppliCompanyItem(company: CompanyInforDto): Promise<void> {
    return this.pick(company, APPLI);
  }

  private async pick(company: CompanyInforDto, rows: CompanyRows): Promise<void> {
    leaveFocus();
    const f = this.s.fields;
    const name = company.name ?? '';
    f.setText(rows.name, name);
    let info: Awaited<ReturnType<typeof CompanyService.companyQueryCompanyBaseInfo>>;
    try {
      info = await CompanyService.companyQueryCompanyBaseInfo(name);
    } catch {
      // The client has shown its toast: the row keeps the name and nothing copies on.
      return;
    }
    if (info?.rtnCode === '0000') {
      const scope = info.businessScope ?? '';
      f.setText(rows.number, info.creditCode ?? '');
      f.setText(rows.address, info.regLocation ?? '');
      if (rows.scope) {
        f.setText(rows.scope, scope);
      } else {
        if (f.code('reliReliation') === '3') f.setText('reliScopeOfBusiness', scope);
        if (f.code('appliReliation') === '0') f.setText('appliScopeOfBusiness', scope);
      }
    }
    this.s.sync.callbackAssignment('', '');
  }
}
