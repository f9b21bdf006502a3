import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardCapture } from '../widgets/card_capture';
import { PayUrlWidget, VerifyCodePicture } from './card_slot_views';

afterEach(cleanup);

describe('the payment QR slot', () => {
  it.each([[undefined], [null], ['']])('draws nothing without a link (%s)', (payUrl) => {
    const { container } = render(<PayUrlWidget payUrl={payUrl} captureKey={new CardCapture()} />);
    expect(container.innerHTML).toBe('');
  });

  it("puts the 130 × 130 code in the card's capture region", () => {
    const capture = new CardCapture();
    render(<PayUrlWidget payUrl="https://pay.example.com/?orderNo=Q1" captureKey={capture} />);
    const canvas = screen.getByTestId('card-pay-qr').querySelector('canvas');
    expect(canvas).toBeTruthy();
    expect(capture.element?.contains(canvas!)).toBe(true);
  });
});

it('the query-code picture of the empty text is nothing', () => {
  const { container } = render(<VerifyCodePicture base64="" width={100} height={50} />);
  expect(container.innerHTML).toBe('');
});
