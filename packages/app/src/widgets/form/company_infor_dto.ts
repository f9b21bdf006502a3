export * from '../../model/vehicles/company/company_infor_dto';
