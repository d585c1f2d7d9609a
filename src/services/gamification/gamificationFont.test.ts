import { setDeveloperLogSink } from '@/core/logger';

import { gamificationFont } from '@/services/gamification/gamificationFont';
import { speechBubblePath } from '@/services/gamification/SpeechBubbleBorder';

describe('gamificationFont', () => {
  it.each([
    ['Roboto', 700, 'Roboto_700Bold'],
    ['Lato', 400, 'Lato_400Regular'],
    ['Comic Sans', 700, 'Roboto_700Bold'],
  ])('%s at %s gives %s', (family, weight, face) => {
    expect(gamificationFont(family, weight)).toBe(face);
  });

  it('logs a family the loader does not know once', () => {
    const lines: string[] = [];
    const previous = setDeveloperLogSink((line) => lines.push(line));
    gamificationFont('Papyrus', 400);
    gamificationFont('Papyrus', 700);
    setDeveloperLogSink(previous);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Papyrus');
  });
});

describe('speechBubblePath', () => {
  it.each([
    ['left', 'M 0 15 L 0 25 L -10 20 Z'],
    ['right', 'M 100 15 L 110 20 L 100 25 Z'],
  ] as const)('puts the tail at mid-height of the %s side, tip outward', (location, tail) => {
    expect(speechBubblePath(location, 100, 40).endsWith(tail)).toBe(true);
  });
});
