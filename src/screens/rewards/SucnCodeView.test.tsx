/*
 * Checks how a single-use code is grouped for reading and how its card renders. The grouping cases
 * call formatSucn directly, then the component is rendered and inspected through test IDs built on
 * its default 'sucnCode' prefix. The component cases share a platform and a one-entry translation
 * table that are set up anew before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installTestPlatform } from '../../platform/testing';
import { Translator } from '../../ui';
import { SucnCodeView } from './SucnCodeView';
import { formatSucn } from './sucnCode';

describe('formatSucn', () => {
  // Rows are name, input, expected text. Grouping needs 20 digits in a row: 22 digits end in
  // "789012", because the two extra ones follow the last group without a dash, and 19 digits stay
  // untouched.
  it.each([
    ['exactly 20 digits', '12345678901234567890', '1234-5678-9012-3456-7890'],
    [
      'digits after the first 20 follow unchanged',
      '1234567890123456789012',
      '1234-5678-9012-3456-789012',
    ],
    ['text around the run stays', 'AB12345678901234567890-x', 'AB1234-5678-9012-3456-7890-x'],
    ['the first run of 20 is grouped', '12-12345678901234567890', '12-1234-5678-9012-3456-7890'],
    ['fewer than 20 consecutive digits', '1234567890123456789', '1234567890123456789'],
    ['digits broken by a space', '1234567890 1234567890', '1234567890 1234567890'],
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['not a text', { SUCN: 1 }, ''],
  ])('%s', (_name, code, shown) => {
    expect(formatSucn(code)).toBe(shown);
  });
});

describe('SucnCodeView', () => {
  beforeEach(() => {
    installTestPlatform();
    // The confirm button takes its label from this key; the other texts reach the card as props.
    Translator.translations = { '1': { registration_confirmChangedRegion: 'Confirm' } };
    Translator.locale = '1';
    Translator.defaultLocale = '1';
  });

  it('shows the title, the prompt, the barcode and the grouped code', () => {
    render(
      <SucnCodeView
        code="12345678901234567890"
        title="Free coffee"
        prompt="Show this code"
        imageUrl="https://img.example/c.png"
        disabled={false}
        onConfirm={() => undefined}
      />,
    );
    expect(screen.getByTestId('sucnCode-title').textContent).toBe('Free coffee');
    expect(screen.getByText('Show this code')).toBeTruthy();
    expect(screen.getByTestId('sucnCode-text').textContent).toBe('1234-5678-9012-3456-7890');
    const bars = screen.getByTestId('sucnCode-barcode').querySelectorAll('rect');
    // Ground plus the bars of start C, ten digit pairs, check symbol and stop.
    expect(bars.length).toBeGreaterThan(30);
    // Index 0 is the ground, so index 1 is the first bar; 60 is SUCN_BAR_HEIGHT.
    expect(bars[1].getAttribute('height')).toBe('60');
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('calls onConfirm on a press, and not while disabled', () => {
    const onConfirm = vi.fn();
    const { rerender } = render(
      <SucnCodeView code="1" title="" prompt="" disabled={false} onConfirm={onConfirm} />,
    );
    fireEvent.click(screen.getByTestId('sucnCode-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    rerender(<SucnCodeView code="1" title="" prompt="" disabled onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('sucnCode-confirm'));
    // Still one: the mock is the same, so a press that got through while disabled would have made
    // it two.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws no bars and an empty code text when the code is missing', () => {
    render(
      <SucnCodeView
        code={undefined}
        title=""
        prompt=""
        disabled={false}
        onConfirm={() => undefined}
      />,
    );
    // Zero means that not even the ground rectangle is drawn.
    expect(screen.getByTestId('sucnCode-barcode').querySelectorAll('rect')).toHaveLength(0);
    expect(screen.getByTestId('sucnCode-text').textContent).toBe('');
  });
});
