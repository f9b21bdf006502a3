/*
 * Checks the three layouts of the step bar in a rendered DOM: the titles-only bar, the numbered
 * bar and the vertical list with its two looks. The tests read counts, inline styles and class
 * names, as no real layout is measured. The owner is played by fixed props, so a tap is seen only
 * through the callback and never moves the current step.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomStepper2, CustomStepperType2 } from './custom_step';

describe('the step bars', () => {
  beforeEach(() => {
    // The cell margins depend on the screen width, so it is fixed; the last test computes its
    // expected margin from this 375.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
  });
  afterEach(() => {
    cleanup();
    // Puts the real `innerWidth` back, so the fixed width does not leak out of these tests.
    vi.restoreAllMocks();
  });

  it('draws the car quote: four titles, three connectors, the marker under the current step', () => {
    // Steps 0 and 1 are active while only step 1 is current: activity colours the titles, the
    // current index places the marker.
    const steps = ['基础\n信息', '人员\n信息', '车险\n报价', '补充\n信息'].map((title, i) => ({
      title,
      isActive: i <= 1,
    }));
    render(
      <CustomStepper2
        steps={steps}
        type={CustomStepperType2.horizontal_noSteps}
        currentStep={1}
        onStepTapped={() => {}}
        activeColor="#FFFFFF"
        inactiveColor="#999999"
        activeLineColor="#FFFFFF"
      />,
    );
    expect(screen.getAllByTestId('step-cell')).toHaveLength(4);
    // Connectors stand only between steps, so four steps have 4 - 1 = 3.
    expect(screen.getAllByTestId('step-connector')).toHaveLength(3);
    expect(screen.getAllByTestId('step-marker')).toHaveLength(1);
    // The marker row has one child per step, an empty span where there is no marker, which keeps
    // the image under its own step.
    expect(document.querySelectorAll('.custom-stepper__markers > *')[1].tagName).toBe('IMG');
  });

  it.each([
    ['white whatever the active line colour', {}, ['#FFFFFF', '#FFFFFF']],
    [
      'in the active line colour when asked (the car package)',
      { activeLineConnectors: true },
      ['#5E2589', '#5E2589'],
    ],
  ])('draws the titles-only connectors %s', (_name, extra, colours) => {
    render(
      <CustomStepper2
        steps={['甲', '乙', '丙'].map((title, i) => ({ title, isActive: i === 0 }))}
        type={CustomStepperType2.horizontal_noSteps}
        currentStep={0}
        onStepTapped={() => {}}
        activeColor="#FFFFFF"
        inactiveColor="#999999"
        activeLineColor="#5E2589"
        {...extra}
      />,
    );
    // Only step 0 is active, yet both connectors share one colour: this layout does not colour
    // them by activity.
    expect(screen.getAllByTestId('step-connector').map((c) => c.style.color)).toEqual(colours);
  });

  it('reports taps on the numbered circles, not on the titles under them', async () => {
    const tapped = vi.fn();
    render(
      <CustomStepper2
        steps={['缴费单', '银行流水', '汇总'].map((title) => ({ title }))}
        type={CustomStepperType2.horizontal}
        currentStep={0}
        onStepTapped={tapped}
        activeColor="#5E2589"
        inactiveColor="#CCCCCC"
        activeLineColor="#FFFFFF"
      />,
    );
    await userEvent.click(screen.getByText('银行流水'));
    expect(tapped).not.toHaveBeenCalled();
    // The title is a plain element beside the buttons here; a button's name comes from the number
    // in its circle.
    expect(screen.queryAllByRole('button', { name: '银行流水' })).toHaveLength(0);
    await userEvent.click(screen.getAllByTestId('step-cell')[1]);
    expect(tapped).toHaveBeenCalledWith(1);
  });

  it('numbers the payment steps and colours them by their activity', () => {
    render(
      <CustomStepper2
        steps={['缴费单', '银行流水', '汇总'].map((title, i) => ({ title, isActive: i === 0 }))}
        type={CustomStepperType2.horizontal}
        currentStep={0}
        onStepTapped={() => {}}
        activeColor="#5E2589"
        inactiveColor="#CCCCCC"
        activeLineColor="#FFFFFF"
      />,
    );
    const circles = screen.getAllByTestId('step-circle');
    expect(circles.map((c) => c.textContent)).toEqual(['1', '2', '3']);
    expect(circles.map((c) => c.style.background)).toEqual(['#5E2589', '#CCCCCC', '#CCCCCC']);
    // A connector takes its colour from the step after it. Steps 1 and 2 are both inactive and no
    // `inactiveLineColor` is given, so both get the same faint white.
    expect(screen.getAllByTestId('step-connector').map((c) => c.style.color)).toEqual([
      'rgba(255, 255, 255, 0.4)',
      'rgba(255, 255, 255, 0.4)',
    ]);
  });

  it('reports the tapped step and leaves the choice to its owner', async () => {
    const tapped = vi.fn();
    render(
      <CustomStepper2
        steps={[{ title: '一' }, { title: '二' }]}
        type={CustomStepperType2.vertical}
        currentStep={0}
        onStepTapped={tapped}
        activeColor="#5E2589"
        inactiveColor="#CCCCCC"
        activeLineColor="#FFFFFF"
      />,
    );
    // In the vertical layout the title lies inside the header button, so a tap on it counts,
    // unlike in the numbered bar.
    await userEvent.click(screen.getByText('二'));
    expect(tapped).toHaveBeenCalledWith(1);
  });

  it('shows the body of the current step only; the others take no room', () => {
    render(
      <CustomStepper2
        steps={[
          { title: '一', content: '正文一' },
          { title: '二', content: '正文二' },
        ]}
        type={CustomStepperType2.vertical}
        currentStep={1}
        onStepTapped={() => {}}
        activeColor="#5E2589"
        inactiveColor="#CCCCCC"
        activeLineColor="#FFFFFF"
      />,
    );
    const [first, second] = screen.getAllByTestId('step-body');
    // A body that is not current stays in the DOM but is empty, with an inline padding of 0. The
    // current one has no inline padding, hence the empty string, and leaves its spacing to the
    // style sheet.
    expect([first.textContent, first.style.padding]).toEqual(['', '0px']);
    expect([second.textContent, second.style.padding]).toEqual(['正文二', '']);
  });

  it('draws the car package vertical look: hidden lines keep their place, every body cross-fades', () => {
    render(
      <CustomStepper2
        steps={[
          { title: '一', content: '正文一' },
          { title: '二', content: '正文二' },
          { title: '三', content: '正文三' },
        ]}
        type={CustomStepperType2.vertical}
        currentStep={1}
        onStepTapped={() => {}}
        activeColor="#5E2589"
        inactiveColor="#CCCCCC"
        activeLineColor="#FFFFFF"
        materialVertical
      />,
    );
    // Two lines per step, 1 wide, 16 high; the one above the first and below the last 0 wide.
    const lines = screen.getAllByTestId('step-line');
    // Three steps with a line above and below each circle give 3 * 2 = 6; the hidden ones are
    // counted because this look still draws them.
    expect(lines).toHaveLength(6);
    const hidden = lines.map((l) => l.classList.contains('custom-stepper-vertical__line--hidden'));
    // The order is above and below for each step in turn, so only the very first and the very last
    // are hidden.
    expect(hidden).toEqual([true, false, false, false, false, true]);
    // The old and the new body both stay drawn while they fade; only the current one is shown.
    const bodies = screen.getAllByTestId('step-body');
    expect(bodies.map((b) => b.textContent)).toEqual(['正文一', '正文二', '正文三']);
    expect(bodies.map((b) => b.classList.contains('custom-stepper-vertical__fade--shown'))).toEqual(
      [false, true, false],
    );
    // The rule runs beside every body but the last.
    expect(bodies.map((b) => b.classList.contains('custom-stepper-vertical__fade--ruled'))).toEqual(
      [true, true, false],
    );
  });

  it('has no connector for a single step', () => {
    render(
      <CustomStepper2
        steps={[{ title: '唯一', isActive: true }]}
        type={CustomStepperType2.horizontal_noSteps}
        currentStep={0}
        onStepTapped={() => {}}
        activeColor="#FFFFFF"
        inactiveColor="#999999"
        activeLineColor="#FFFFFF"
      />,
    );
    // The only step is also the last one, and the last step has no connector after it.
    expect(screen.queryByTestId('step-connector')).toBeNull();
    // The lone cell starts 12 left of the middle: 375 / 2 - 12 = 175.5.
    expect(screen.getByTestId('step-cell').style.marginLeft).toBe(`${375 / 2 - 12}px`);
  });
});
