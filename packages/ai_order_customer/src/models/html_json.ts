// The package's card templates, in the style of the commands' own: "¥{name}" placeholders,
// "app://" links that the message cards dispatch, and an <img alt="..."> where a card puts a
// share button or a picture of its own.

const setting = (value: unknown): string => (typeof value === 'string' ? value : '');
const icon = (name: string): string => `${setting(import.meta.env.VITE_FILE_SERVER)}/${name}`;

const COPY_ICON = /* @__PURE__ */ icon('chat_copy.png');
const SHARE_ICON = /* @__PURE__ */ icon('chat_share.png');
const PRICE_ICON = /* @__PURE__ */ icon('chat_calculate_price.png');

/** A sentence with the copy icon that puts it on the clipboard. */
/* @__NO_SIDE_EFFECTS__ */
const copyLine = (text: string): string =>
  `<p>${text}<a href="app://copy?text=${text}"><img src="${COPY_ICON}" alt="copy"></a></p>`;

/* @__NO_SIDE_EFFECTS__ */
const button = (type: string, label: string, nextcode: string): string =>
  `<a href="app://event?type=${type}&text=${label}&nextcode=¥{${nextcode}}">${label}</a>`;

/* @__NO_SIDE_EFFECTS__ */
const choice = (confirm: string, deny: string, yes: string, no: string): string =>
  `<p>${button(confirm, yes, 'nextcode_confirm')}${button(deny, no, 'nextcode_modify')}</p>`;

/* @__NO_SIDE_EFFECTS__ */
const shareLink = (type: string): string =>
  `<a href="app://share?type=${type}"><img src="${SHARE_ICON}" alt="share"></a>`;

/* @__NO_SIDE_EFFECTS__ */
const slot = (name: string): string => `<img alt="${name}">`;

const toVehicle = '<a href="app://override?type=open_page&router=vehicle">前往订单管理</a>';

export class HtmlJson {
  /** Template name → HTML fragment. */
  static readonly sqlHtmlJsom: Readonly<Record<string, string>> = {
    报价: `<p>您好，我是宽德智能小助手，可以为您一键报价。</p><p><a href="app://event?type=create_session&text=报价"><img src="${PRICE_ICON}" alt="">报价</a></p>`,
    身份证: copyLine('请上传投保人身份证照片'),
    行驶证: copyLine('请上传行驶证照片'),
    车主证: copyLine('身份证与行驶证姓名不一致，请上传车主身份证照片'),
    手机号: copyLine('请输入投保人手机号'),
    方案: '<p>为您推荐以下方案，请点击选择</p>¥{plan_list}',
    方案2:
      '<p>为您推荐以下方案，请点击选择</p><div>¥{plan_list_config}</div><div>¥{plan_list}</div>',
    方案名称:
      '<p><a href="app://event?type=select_plan&text=¥{plan_name}&params=¥{params}">¥{plan_name}</a></p>',
    开始报价: copyLine('已收到报价指令，正在为您处理'),
    报价单: `<p>报价单已生成，点击"提交核保"提交核保</p>¥{edit_pricing_div}<p><a href="app://event?type=submint_under_write&text=提交核保&nextcode=¥{nextcode_confirm}">提交核保</a>${shareLink('share_price')}</p>${slot('share_price')}`,
    修改系数:
      '<p><a href="app://event?type=edit_uwRel&text=点击修改&nextcode=¥{nextcode_modify}">点击修改</a>定价系数</p>',
    承保信息: `<p>请确认承保信息</p>${slot('confirm_insurance_information')}${choice('pay_qr_code_create', 'pay_qr_code_modify', '确认', '修改')}`,
    支付二维码: `<p>支付二维码已生成${shareLink('share_pay_qr_code')}</p><img alt="share_pay_qr_code" data-pay-url="¥{pay_url}">`,
    保单信息: `<p>订单已支付，电子保单已生成${shareLink('share_electronic_policy')}</p>${slot('share_electronic_policy')}`,
    核保验车: `<p>核保需要拍照验车，<a href="app://override?type=open_check_car&check_url=¥{check_url}">点击验车</a></p>${copyLine('¥{check_url}')}`,
    修改订单: `<p>订单需要修改，请${toVehicle}</p>${copyLine('请前往订单管理修改订单')}`,
    核保失败: `<p>核保未通过，已转人工核保</p><p>原因：¥{under_write_reason}</p>${copyLine('订单号：¥{order_no}')}<p>${toVehicle}</p>${copyLine('核保未通过，已转人工核保')}`,
    验车完成: `<p>验车是否已完成？是否手动提交核保</p>${choice('car_inspection_confirm', 'car_inspection_deny', '是', '否')}`,
    通用模版: `<p>¥{text}<a href="app://copy?text=¥{text}"><img src="${COPY_ICON}" alt="copy"></a></p>`,
    超链接: '<p><a href="app://inside_link?inside_link_url=¥{inside_link_url}">¥{text}</a></p>',
    多行通用: `<div style="white-space: pre-line">¥{text}<a href="app://copy?text=¥{text}"><img src="${COPY_ICON}" alt="copy"></a></div>`,
    转保码: `<p>¥{transfer_query_text}</p>${slot('transfer_query_code')}`,
    报价单2: `<p>报价单已生成，请先完成健康告知，点击"立即获取"</p>¥{edit_pricing_div}<p>${button('request_health_notice', '立即获取', 'nextcode_confirm')}${shareLink('share_price')}</p>${slot('share_price')}`,
    健康告知完成: `<p>健康告知是否已完成？是否手动提交核保</p>${choice('health_notice_confirm', 'health_notice_deny', '是', '否')}`,
    健康告知完成2: `<p>¥{under_write_health}</p>${choice('health_notice_confirm', 'health_notice_deny', '是', '否')}`,
    健康告知链接: `<p><a href="app://override?type=open_health_notice&outside_link_url=¥{outside_link_url}">点击完成健康告知</a></p>${copyLine('¥{outside_link_url}')}`,
    定价系数: copyLine('请输入自主定价系数，范围¥{min_uwRel}至¥{max_uwRel}'),
    及时生效: `<p>保单默认T+1生效，是否即时生效（下一整点+2小时）？</p>${choice('take_effect_time_confirm', 'take_effect_time_deny', '是', '否')}`,
    车身颜色:
      '<p>请选择车身颜色，<a href="app://override?type=select_car_color&text=点击选择">点击选择</a></p>',
  };

  /** The one-line note template with its text filled in. */
  static note(text: string): string {
    return HtmlJson.sqlHtmlJsom['通用模版'].replaceAll('¥{text}', text);
  }
}
