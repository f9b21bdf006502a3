/*
 * Renders the assistant's bubble and checks which view a message leads to, how marked images
 * become slot hosts or the error line, and where the policy card's order detail comes from.
 * `message` builds the data; `show` renders it with a slot view that draws nothing, while
 * `showPolicy` passes a view that hands the card's state out to the test. Requests go to one
 * gateway shared by the tests, so a card with a policy slot needs its answer set with `server.use`
 * before it is rendered.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SreamChatRes } from '@quandel/foundation/qa_chat';
import { testGateway } from '../libset/test_gateway';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { markSlots, type CardSlotProps, type CardSlotState } from './card_slots';
import { ChatMessageWidget, UNSUPPORTED_VIEW } from './chat_message_widget';

// DOMPurify needs a real DOM: the sanitiser's part of the card is checked in Chromium.
vi.mock('@quandel/foundation/src/utils/server_html/sanitize_html', () => ({
  sanitizeHtml: (html: string) => html,
  // Parsing through a template yields a DocumentFragment, which is what `markSlots` walks when the
  // card prepares its content.
  sanitizeHtmlNodes: (html: string) => {
    const template = document.createElement('template');
    template.innerHTML = html;
    return template.content;
  },
}));

// The slots' live views load their order and switches; their own tests cover them.
const NoSlotView = () => null;

const server = testGateway();
const NEW_DETAIL = '*/api/v1/insurance/autoMobile/vmr/orderDetail';

afterEach(cleanup);

/**
 * `fields` are laid over the parsed message, so a test can set a streamed answer, the loading flag
 * or a stored detail without passing it through `fromJson`. The order id 'O1' is what a request
 * for the order detail carries.
 */
function message(template: string | undefined, fields: Partial<ChatMessageDetailDto> = {}) {
  return Object.assign(
    ChatMessageDetailDto.fromJson({
      orderId: 'O1',
      orderNo: 'N1',
      smartFlowDto: { commandCode: 'z10', nextSmartCommandDto: { commandTemplate: template } },
    }),
    fields,
  );
}

function show(m: ChatMessageDetailDto) {
  const host = { eventCallback: vi.fn(), overrideCallback: vi.fn(), feedbackCallback: vi.fn() };
  const view = render(
    <ChatMessageWidget
      message={m}
      host={host}
      context={{ mounted: true }}
      unfocusCallback={() => {}}
      isAnswering={false}
      slotView={NoSlotView}
    />,
  );
  return { host, view };
}

describe('what a message shows', () => {
  // The message holds both an answer and a template. The stream is checked first and returns, so
  // the card is never built.
  it('shows a streamed answer before its card', () => {
    show(message('<p>卡片</p>', { sreamChatRes: SreamChatRes.fromJson({ answer: '回答' }) }));
    expect(screen.getByTestId('qa-answer-body').textContent?.trim()).toBe('回答');
    expect(screen.queryByTestId('chat-card')).toBeNull();
  });

  // An empty template counts as no card, and the waiting row then appears because `isLoading` is
  // exactly true.
  it.each([
    ['a template', '<p>卡片</p>', undefined, 'chat-card'],
    ['a placeholder', '', true, 'chat-waiting'],
  ])('shows %s', (_, template, isLoading, testId) => {
    show(message(template, { isLoading }));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows nothing for an empty template that waits for nothing', () => {
    const { view } = show(message(''));
    expect(view.container.innerHTML).toBe('');
  });
});

describe('the marked images of a card', () => {
  // `kind` names what is left in the image's place: the image itself, the error line, a slot, or
  // none of these. The link and the div carry a slot's alt but stay as they are, because the local
  // name is tested before the alt is read.
  it.each([
    ['no alt', '<img src="https://x.example/a.png">', 'img', 0],
    ['an empty alt', '<img alt="" src="https://x.example/a.png">', 'img', 0],
    ['an unknown alt with a source', '<img alt="logo" src="https://x.example/a.png">', 'img', 0],
    ['an unknown alt without a source', '<img alt="logo">', 'error', 0],
    ['a slot alt', '<img alt="share_price">', 'slot', 1],
    ['a slot alt on a link', '<a alt="share_price" href="app://copy?text=1">复制</a>', 'none', 0],
    ['a slot alt on a div', '<div alt="share_price">x</div>', 'none', 0],
  ])('an element with %s', (_, html, kind, slots) => {
    show(message(html));
    const card = screen.getByTestId('chat-card');
    // Counted inside the card, since the bubble's avatar is an img too.
    expect(card.querySelectorAll('img').length).toBe(kind === 'img' ? 1 : 0);
    expect(screen.queryAllByTestId('card-error').length).toBe(kind === 'error' ? 1 : 0);
    expect(screen.queryAllByTestId('card-slot-share_price').length).toBe(slots);
  });

  it('shows every slot by its name and the error line in the image place', () => {
    // Written out instead of taken from SLOT_NAMES, so a name dropped from that list fails here.
    // The alt 'share_price&x=1' is cut at '&' and its first piece, 'share_price', picks the slot.
    const names = [
      'share_price',
      'share_pay_qr_code',
      'share_electronic_policy',
      'confirm_insurance_information',
      'transfer_query_code',
    ];
    // One of the slots is the policy slot, and this message has no stored detail, so drawing the
    // card sends a request that needs an answer.
    server.use(http.post(NEW_DETAIL, () => HttpResponse.json({ rtnCode: '0000', data: null })));
    show(message(names.map((n) => `<img alt="${n}&x=1">`).join('') + '<img alt="what">'));
    for (const n of names) expect(screen.getByTestId(`card-slot-${n}`)).toBeTruthy();
    expect(screen.getByTestId('card-error').textContent).toBe(UNSUPPORTED_VIEW);
  });

  it('hands a tapped card link to the dispatcher', () => {
    const { host } = show(message('<a href="app://event?type=select_plan&nextcode=z2">选</a>'));
    fireEvent.click(screen.getByText('选'));
    expect(host.eventCallback).toHaveBeenCalledWith(
      'select_plan',
      ['type=select_plan', 'nextcode=z2'],
      expect.anything(),
    );
  });
});

describe('the payment link of a card', () => {
  const fragment = (html: string) => {
    const t = document.createElement('template');
    t.innerHTML = html;
    return t.content;
  };
  // In the first row the alt splits into three pieces; both links are noted in turn and the later
  // one overwrites the earlier, leaving b.example. In the last row 'logo' is no slot, so its link
  // is not read at all.
  it.each([
    ['share_pay_qr_code&pay_url=https://a.example&pay_url=https://b.example', 'https://b.example'],
    ['share_pay_qr_code&x=1&pay_url=https://a.example', 'https://a.example'],
    ['share_pay_qr_code', undefined],
    ['logo&pay_url=https://a.example', undefined],
  ])('%s gives %s', (alt, payUrl) => {
    // Setting the attribute and serialising the element escapes each '&', so parsing gives back
    // exactly the alt of the row.
    const img = document.createElement('img');
    img.setAttribute('alt', alt);
    expect(markSlots(fragment(img.outerHTML)).payUrl).toBe(payUrl);
  });
});

describe('the order detail of an electronic-policy card', () => {
  const POLICY = '<img alt="share_electronic_policy&x=1">';
  // The key tells which source a detail came from. A null `orderNo` makes the stored detail
  // incomplete, and the card then goes on to ask the server.
  const stored = (key: string, orderNo: string | null) =>
    JSON.stringify({ oldDetail: { orderNo, rtnCode: '0000' }, orderEncryptKey: key });

  // `asked` collects the order id of each request. `card` is a getter because the state is known
  // once the slot view has rendered; a plain value would be fixed at undefined.
  function showPolicy(m: ChatMessageDetailDto, answer: () => Response) {
    const asked: string[] = [];
    server.use(
      http.post(NEW_DETAIL, async ({ request }) => {
        asked.push(((await request.json()) as { orderId: string }).orderId);
        return answer();
      }),
    );
    let card: CardSlotState | undefined;
    const CardOf = ({ card: c }: CardSlotProps) => {
      card = c;
      return null;
    };
    // Built anew for each draw: React skips a rerender that is given the same element object, and
    // the effect that reads the stored detail would not run.
    const element = () => (
      <ChatMessageWidget
        message={m}
        host={{ eventCallback: vi.fn(), overrideCallback: vi.fn(), feedbackCallback: vi.fn() }}
        context={{ mounted: true }}
        unfocusCallback={() => {}}
        isAnswering={false}
        slotView={CardOf}
      />
    );
    const view = render(element());
    return { asked, card: () => card, redraw: () => view.rerender(element()) };
  }

  it('reads the stored detail again when the card is drawn again after the page stored it', async () => {
    const m = message(POLICY);
    const { asked, card, redraw } = showPolicy(m, () =>
      HttpResponse.json({ rtnCode: '9999', rtnMsg: '无此订单' }),
    );
    // One request, although the card renders twice: the first pass has no hosts yet, so the policy
    // effect acts on the second.
    await waitFor(() => expect(asked).toEqual(['O1']));
    expect(card()?.policyOrderDetail).toBeUndefined();
    // The message is changed in place, which React does not notice; the redraw is what makes the
    // card read it. 'N1' is present, so that pass returns before asking again.
    m.newOrderDetail = stored('k-stored', 'N1');
    redraw();
    await waitFor(() => expect(card()?.policyOrderDetail?.orderEncryptKey).toBe('k-stored'));
    expect(asked).toEqual(['O1']);
  });

  it("holds one capture region, made with the card, for the card's whole life", async () => {
    const m = message(POLICY, { newOrderDetail: stored('k-stored', 'N1') });
    const { card, redraw } = showPolicy(m, () => HttpResponse.json({ rtnCode: '0000' }));
    await waitFor(() => expect(card()).toBeDefined());
    const region = card()?.captureKey;
    expect(region).toBeDefined();
    redraw();
    expect(card()?.captureKey).toBe(region);
  });

  // With a null number the stored detail is kept at first and replaced when the answer arrives, so
  // the key goes from 'k-stored' to 'k-asked'. That is why this case waits a second time.
  it.each([
    ['without an order number', null, 1],
    ['with an order number', 'N1', 0],
  ])('asks the server for a stored detail %s %i times', async (_, orderNo, times) => {
    const m = message(POLICY, { newOrderDetail: stored('k-stored', orderNo) });
    const { asked, card } = showPolicy(m, () =>
      HttpResponse.json({
        rtnCode: '0000',
        data: { oldDetail: { orderNo: 'N1' }, orderEncryptKey: 'k-asked' },
      }),
    );
    await waitFor(() => expect(card()?.policyOrderDetail).toBeDefined());
    if (times === 1)
      await waitFor(() => expect(card()?.policyOrderDetail?.orderEncryptKey).toBe('k-asked'));
    else expect(card()?.policyOrderDetail?.orderEncryptKey).toBe('k-stored');
    expect(asked.length).toBe(times);
  });
});

describe('a picture of the template that cannot be drawn', () => {
  it('gives its place to the error line, and the rest of the card stays', () => {
    show(
      message(
        '<p>报价已生成</p><img alt="logo" src="https://x.example/gone.png"><img src="https://x.example/a.png">',
      ),
    );
    const card = screen.getByTestId('chat-card');
    const [gone, kept] = [...card.querySelectorAll('img')];
    // An Event made this way does not bubble, as with a real load error, so this passes through
    // the capturing listener on the card's box. `act` flushes the state change that draws the
    // error line.
    act(() => {
      gone.dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('card-error').textContent).toBe(UNSUPPORTED_VIEW);
    // Compares the node itself: the other picture must be the same element, not one rebuilt from
    // the template.
    expect([...card.querySelectorAll('img')]).toEqual([kept]);
    expect(card.textContent).toContain('报价已生成');
  });
});
