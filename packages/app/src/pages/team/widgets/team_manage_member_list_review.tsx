/*
 * Shows the team's members as cards that can be reviewed or swiped left for deletion. The
 * controller passed in as list owns the members and the opinion text, and the observer components
 * redraw when these change. A card's review button opens a modal sheet, which writes the opinion
 * into the controller and submits a verdict for that member's id. Deletion asks for confirmation
 * first and then goes to the same controller.
 */
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { sw, useKeyboardInset } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import closeIcon from '../../../assets/images/user/team_member_close.svg';
import type { TeamMemberProfessionalItem } from '../../../model/team/team_member_professional_list';
import { confirmDelete } from '../../../widgets/dialog/confirm_delete';
import {
  CupertinoLeftScroll,
  LeftScrollItem,
} from '../../../widgets/left_scroll/cupertino_left_scroll';
import { LeftScrollCloseTag } from '../../../widgets/left_scroll/left_scroll_global_listener';
import {
  avatarText,
  getNewPhoneNum,
  reviewBadge,
  type TeamMemberReviewController,
} from '../team_member_review_controller';
import './team_manage_member_list_review.css';

/**
 * The opinion lives in the controller, not here, so the text, the counter and the submitted value
 * cannot drift apart. The text area grows with the line breaks in it, between 4 and 10 rows: an
 * empty opinion splits into one piece and gives 4, seven lines give 7, eleven give 10. Long lines
 * that merely wrap add no rows.
 */
export const ReviewSheet = observer(function ReviewSheet({
  list,
  mebId,
  onClose,
}: {
  list: TeamMemberReviewController;
  mebId: string;
  onClose(): void;
}) {
  // '2' comes from the button 退回修改 and '3' from 审核通过. The sheet closes once submit resolves to
  // true; on false it stays open, with the opinion still held by the controller.
  const send = async (status: '2' | '3') => {
    if (await list.submit(status, mebId)) onClose();
  };
  // The sheet's bottom edge rises and falls with the on-screen keyboard.
  const keyboard = useKeyboardInset(true);
  return (
    <div
      className="member-review__lift"
      data-testid="member-review-lift"
      style={{ paddingBottom: keyboard }}
    >
      <div className="member-review__sheet" data-testid="member-review-sheet">
        <div className="member-review__sheet-title">
          <span>审核执业证号</span>
          <button
            type="button"
            aria-label="关闭"
            data-testid="member-review-close"
            onClick={onClose}
          >
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <div className="member-review__label">审核意见</div>
        <div className="member-review__field">
          <textarea
            rows={Math.min(10, Math.max(4, list.opinion.split('\n').length))}
            placeholder="请输入"
            enterKeyHint="done"
            maxLength={30}
            value={list.opinion}
            data-testid="member-review-opinion"
            onChange={(e) => list.setOpinion(e.target.value)}
          />
          <span className="member-review__count">{`${list.opinion.length}/30`}</span>
        </div>
        <div className="member-review__actions">
          <button type="button" className="member-review__return" onClick={() => void send('2')}>
            退回修改
          </button>
          <button type="button" className="member-review__pass" onClick={() => void send('3')}>
            审核通过
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The controller's openReview runs before the sheet is built, so the first render already sees the
 * state it leaves. Dismissing by a tap outside and dragging are both switched off, which leaves
 * the sheet's own close button and a successful submit as its ways to close. The opening is not
 * awaited, as the sheet's result is not used.
 */
function openReview(
  context: PageContext | undefined,
  list: TeamMemberReviewController,
  id: string,
) {
  list.openReview();
  void openModalSheet(
    context,
    (sheet) => <ReviewSheet list={list} mebId={id} onClose={() => sheet.pop()} />,
    { isDismissible: false, enableDrag: false },
  );
}

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="member-review__line">
      <span className="member-review__key">{label}</span>
      <span className="member-review__value">{children}</span>
    </div>
  );
}

/**
 * The review button appears for state '0' alone, while the badge depends on what reviewBadge
 * returns for the state. The salesman's code and name are joined without a space, a missing one
 * counting as empty: "A3" and "Zhao" give "A3Zhao". A null or undefined licence number reads 未维护,
 * but an empty string is shown as it is.
 */
function MemberCard({
  member,
  onReview,
}: {
  member: TeamMemberProfessionalItem;
  onReview(): void;
}) {
  // A falsy result draws no badge; otherwise one colour serves both the text and the border.
  const badge = reviewBadge(member.state);
  return (
    <div className="member-review__card" data-testid="member-review-card">
      <div className="member-review__head">
        <span className="member-review__avatar">{avatarText(member.name)}</span>
        <span className="member-review__name">{member.name}</span>
        {member.state === '0' && (
          <button type="button" className="member-review__open" onClick={onReview}>
            审核执业证号
          </button>
        )}
      </div>
      <Line label="手机号">{getNewPhoneNum(member.phone)}</Line>
      <Line label="归属业务员">{`${member.belongSalesmanCode ?? ''}${member.belongSalesmanName ?? ''}`}</Line>
      <Line label="注册时间">{member.registDate ?? ''}</Line>
      <Line label="上次登录">{member.lastLoginDate ?? ''}</Line>
      <div className="member-review__line">
        <span className="member-review__key">执业证号</span>
        <span className="member-review__number">{member.professionalNum ?? '未维护'}</span>
        {badge && (
          <span
            className="member-review__badge"
            data-testid="member-review-badge"
            style={{ color: badge.color, borderColor: badge.color, background: badge.fill }}
          >
            {badge.text}
          </span>
        )}
      </div>
    </div>
  );
}

/** "团队成员管理": a card per member, swiped left for "删除". */
export const TeamManageMemberListReview = observer(function TeamManageMemberListReview({
  list,
}: {
  list: TeamMemberReviewController;
}) {
  const context = usePageContext();
  // Held in state so that the same map lasts as long as the component. A new map on each render
  // would hand every cell a new closeTag each time.
  const [tags] = useState(() => new Map<string, LeftScrollCloseTag>());
  const tagOf = (id: string) => {
    // Tags are made on first use and looked up by member id, so a member keeps its tag when the
    // list is reordered or loaded again. Tags of removed members stay in the map until the
    // component unmounts.
    let tag = tags.get(id);
    if (!tag) tags.set(id, (tag = new LeftScrollCloseTag(`my_client_list${id}`)));
    return tag;
  };
  // The arrow passes on what mount returns, so a function returned there becomes the effect's
  // cleanup. Another controller in list runs the effect again.
  useEffect(() => list.mount(), [list]);
  return (
    <div className="member-review" data-testid="team-member-review">
      {list.members.map((member) => (
        <CupertinoLeftScroll
          key={member.id}
          cellKey={member.id}
          closeTag={tagOf(member.id)}
          buttonWidth={60}
          buttons={[
            <LeftScrollItem
              key="delete"
              text="删除"
              color="red"
              height={190}
              margin={{ marginTop: sw(10) }}
              onTap={() =>
                void confirmDelete(context).then((yes) => {
                  // Nothing is removed unless the dialog resolves to a truthy answer. The id is
                  // the one of the card swiped, whatever happens to the order of the list
                  // meanwhile.
                  if (yes) void list.remove(member.id);
                })
              }
            />,
          ]}
        >
          <MemberCard member={member} onReview={() => openReview(context, list, member.id)} />
        </CupertinoLeftScroll>
      ))}
    </div>
  );
});
TeamManageMemberListReview.displayName = 'TeamManageMemberListReview';
