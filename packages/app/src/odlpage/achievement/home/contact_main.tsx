import { NoticeListPage } from '../../notice/notice_list_page';

/** The notice container: one untitled tab over the notice list. */
export function ContactMain() {
  return (
    <div className="odl-empty-page" data-testid="contact-main">
      <NoticeListPage />
    </div>
  );
}
