export * from './clause_sheet';
export * from './stored_pdf_frame';
