import { speedText } from '@/media/playerViews/speedText';
import { timeText } from '@/media/playerViews/timeText';

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [205_120, '03:25'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_723_000, '1:02:03'],
    [10 * 3_600_000, '10:00:00'],
    // A position one second past the duration: no sign, the pattern skips it.
    [-1000, '00:01'],
    [-3_723_000, '02:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});

describe('speedText', () => {
  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [2, '2.0x'],
    [1.5, '1.5x'],
    [0.25, '0.25x'],
  ])('%d reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
