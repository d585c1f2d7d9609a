import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LayoutDirectionProvider } from '@/ui/LayoutDirectionContext';

import { SeekBar } from '@/media/playerViews/SeekBar';

// A slider 220 wide: with its 20-wide thumb, 200 of travel, so 1 unit of x is 1 % of the track.
const width = 220;
const at = (fraction: number, rtl: boolean) => ({
  nativeEvent: { locationX: 10 + (rtl ? 1 - fraction : fraction) * 200 },
});

function renderBar(position: number, direction: 'ltr' | 'rtl' = 'ltr') {
  const ends: number[] = [];
  const bar = (p: number) => (
    <LayoutDirectionProvider value={direction}>
      <SeekBar duration={100_000} position={p} onChangeEnd={(v) => ends.push(v)} />
    </LayoutDirectionProvider>
  );
  const view = render(bar(position));
  const slider = screen.getByTestId('player:seek');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width, height: 48 } } });
  return { ends, slider, rebuild: (p: number) => view.rerender(bar(p)) };
}

const shownValue = () => screen.getByTestId('player:seek').props['aria-valuenow'] as number;
const sliderValue = (slider: { props: Record<string, unknown> }) => ({
  min: slider.props['aria-valuemin'],
  max: slider.props['aria-valuemax'],
  now: slider.props['aria-valuenow'],
  text: slider.props['aria-valuetext'],
});
const texts = () => [
  screen.getByTestId('player:elapsed').props.children,
  screen.getByTestId('player:remaining').props.children,
];

describe('SeekBar', () => {
  it.each(['ltr', 'rtl'] as const)(
    'in %s, a drag moves only the thumb; the dropped value holds one build, then the position',
    (direction) => {
      const rtl = direction === 'rtl';
      const { ends, slider, rebuild } = renderBar(10_000, direction);
      act(() => {
        fireEvent(slider, 'responderGrant', at(0.5, rtl));
        fireEvent(slider, 'responderMove', at(0.753, rtl));
      });
      expect(shownValue()).toBe(75_300);
      // The times follow playback, not the finger.
      expect(texts()).toEqual(['00:10', '01:30']);
      rebuild(11_000);
      expect(shownValue()).toBe(75_300);
      expect(texts()).toEqual(['00:11', '01:29']);

      act(() => fireEvent(slider, 'responderRelease'));
      expect(ends).toEqual([75_300]);
      rebuild(11_150);
      expect(shownValue()).toBe(75_300);
      rebuild(75_300);
      rebuild(75_450);
      expect(shownValue()).toBe(75_450);
    },
  );

  it.each([
    ['ltr', 'ArrowRight', 15_000],
    ['ltr', 'ArrowLeft', 5_000],
    ['rtl', 'ArrowLeft', 15_000],
    ['rtl', 'ArrowRight', 5_000],
    ['rtl', 'ArrowUp', 15_000],
    ['rtl', 'ArrowDown', 5_000],
    ['ltr', 'Home', 0],
    ['ltr', 'End', 100_000],
  ] as const)('in %s, the %s key seeks to %i', (direction, key, target) => {
    const { ends, slider } = renderBar(10_000, direction);
    expect(sliderValue(slider)).toEqual({
      min: 0,
      max: 100_000,
      now: 10_000,
      text: '00:10 of 01:40',
    });
    const preventDefault = jest.fn();
    act(() => fireEvent(slider, 'keyDown', { key, preventDefault }));
    expect(ends).toEqual([target]);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('hands on the dropped value in whole milliseconds', () => {
    const { ends, slider } = renderBar(0);
    act(() => {
      fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 10 + 33.3333 } });
      fireEvent(slider, 'responderRelease');
    });
    expect(ends).toEqual([16_667]);
  });

  it('with no duration shows 0 of 0 and both times as 00:00, and takes no drag', () => {
    const { ends } = (() => {
      const collected: number[] = [];
      render(<SeekBar duration={0} position={0} onChangeEnd={(v) => collected.push(v)} />);
      return { ends: collected };
    })();
    const slider = screen.getByTestId('player:seek');
    expect(sliderValue(slider)).toEqual({ min: 0, max: 0, now: 0, text: '00:00 of 00:00' });
    expect(texts()).toEqual(['00:00', '00:00']);
    expect(slider.props.onStartShouldSetResponder()).toBe(false);
    expect(ends).toEqual([]);
  });

  it('keeps the thumb at the end for a position past the duration', () => {
    renderBar(101_000);
    expect(shownValue()).toBe(100_000);
    expect(texts()).toEqual(['01:41', '00:01']);
  });
});
