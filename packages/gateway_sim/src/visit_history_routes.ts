/*
 * Answers the recorded visits of the sim's salesmen: a filtered page of the history, a change to
 * one visit, and one visit's detail. Pages and detail build their rows with embeddedOf, so both
 * show a visit in the same shape. The visits live in the visit store, and modify writes to the
 * stored object itself, which is how later reads see the change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, whole, withUser } from './second_half_answers.ts';
import {
  attachmentsOf,
  photoIdsOf,
  storedVisit,
  visitsOf,
  type StoredVisit,
} from './fixtures/visits/visit_store.ts';
import { chinaMoment, chinaWall } from './sim_clock.ts';

const GENERAL = '/api/v1/insurance/public/general/customerVisit';
const VISIT = '/api/v1/insurance/public/customerVisit';
const FILE_VIEW = '/temp/api/v1/public/file/fileView/';
/**
 * Counted in code points, and exactly 50 still passes.
 */
const REMARKS_LIMIT = 50;
/**
 * Read once when the module loads, so a missing picture fails the import rather than a request.
 * All VP paths answer these same bytes.
 */
const PHOTO = readFileSync(join(import.meta.dirname, 'fixtures/pictures/sample_photo.png'));

/** A visit as the history answers it. */
function embeddedOf(v: StoredVisit) {
  // Only the ten characters of the date matter for the weekday. If they give no moment, week is
  // -1.
  const day = chinaMoment(v.visitDate.slice(0, 10));
  return {
    customerId: v.customerId,
    customerName: v.customerName,
    id: v.id,
    remarks: v.remarks,
    userCode: v.userCode,
    visitDate: v.visitDate,
    visitType: v.visitType,
    week: day ? chinaWall(day).weekday : -1,
    attachmentList: attachmentsOf(v),
  };
}

/** The salesmen's recorded visits: the history's pages, its changes and one visit's detail. */
export function visitHistoryRoutes(): Record<string, Handler> {
  return {
    [`${GENERAL}/findAll`]: withUser((user, req) => {
      const body = bodyOf(req);
      // Days are compared as texts, which works because they run year, month, day. A missing bound
      // becomes one that sorts before or after any real day, and both bounds are included.
      const start = text(body.visitStartDate) || '0000-00-00';
      const end = text(body.visitEndDate) || '9999-99-99';
      const found = visitsOf(text(body.userCode) || user).filter((v) => {
        const day = v.visitDate.slice(0, 10);
        return day >= start && day <= end;
      });
      const size = whole(body.pageSize, 100);
      const pageNum = whole(body.pageNum, 1);
      // Pages count from 1 in the request and from 0 in the answer: page 2 of size 10 takes rows
      // 10 to 19 and is answered as number 1.
      const rows = found.slice((pageNum - 1) * size, pageNum * size);
      return {
        _embedded: rows.map(embeddedOf),
        page: {
          number: pageNum - 1,
          size,
          totalElements: found.length,
          totalPages: Math.ceil(found.length / size),
        },
      };
    }),
    [`${VISIT}/modify`]: withUser((user, req) => {
      const body = bodyOf(req);
      const visit = storedVisit(text(body.id));
      if (!visit || visit.userCode !== user) return failure('拜访记录不存在');
      const remarks = text(body.remarks);
      // Spreading counts a character outside the basic plane once, where length would count two.
      // All refusals come before the first write, so a refused change leaves the visit untouched.
      if ([...remarks].length > REMARKS_LIMIT) return failure('备注不能超过50个字');
      visit.remarks = remarks;
      // A null or missing type keeps the old one, so a type can be replaced here but not cleared.
      if (typeof body.visitType === 'number') visit.visitType = body.visitType;
      if (Array.isArray(body.fileIds)) visit.fileIds = photoIdsOf(body.fileIds);
      return success(null, '修改成功');
    }),
    [`${VISIT}/findCustomerVisitById`]: withUser((user, req) => {
      const visit = storedVisit(req.query.customerVisitId ?? '');
      return visit && visit.userCode === user
        ? success(embeddedOf(visit))
        : failure('拜访记录不存在');
    }),
    // The seeded visits' photos.
    [`${FILE_VIEW}VP*`]: () => ({ body: PHOTO, contentType: 'image/png' }),
  };
}
