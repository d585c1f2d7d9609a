/*
 * Feeds the parser a hand-built byte stream in small chunks, and checks the header reader and the
 * block reader on their own with plain lookups and text.
 */
import {
  icyHeadersOf,
  IcyStreamParser,
  parseIcyBlock,
} from '@/platform/audioEngine/IcyStreamParser';
import { IcyHeaders } from '@/platform/audioEngine/types';

/**
 * The length byte counts units of 16, so 44 bytes of text give 3 and are padded with 4 NULs to 48.
 */
function block(text: string): number[] {
  const bytes = [...new TextEncoder().encode(text)];
  const length = Math.ceil(bytes.length / 16);
  return [length, ...bytes, ...new Array(length * 16 - bytes.length).fill(0)];
}

describe('IcyStreamParser', () => {
  it('finds each block after every interval of audio, across chunk borders', () => {
    const titles: (string | undefined)[] = [];
    const parser = new IcyStreamParser(8, new IcyHeaders(8), (m) => titles.push(m.info?.title));
    const stream = [
      ...new Array(8).fill(1),
      ...block("StreamTitle='Caf&eacute; Noon';StreamUrl='';"),
      ...new Array(8).fill(2),
      0,
      ...new Array(8).fill(3),
      ...block("StreamTitle='قرآن';"),
    ];
    // Chunks of 5 never line up with the 8-byte interval, so state must survive between pushes.
    for (let i = 0; i < stream.length; i += 5) parser.push(Uint8Array.from(stream.slice(i, i + 5)));
    expect(titles).toEqual(['Caf&eacute; Noon', 'قرآن']);
  });

  it('reads the headers the server sends, and no interval when it names none', () => {
    const headers = new Map([
      ['icy-metaint', '16000'],
      ['icy-name', 'Radio'],
    ]);
    expect(icyHeadersOf({ get: (n) => headers.get(n) ?? null })).toEqual(
      new IcyHeaders(16000, 'Radio'),
    );
    expect(icyHeadersOf({ get: () => null }).metadataInterval).toBeUndefined();
  });

  it('reads a title with quotes and semicolons inside', () => {
    // A value ends only at a quote followed by a semicolon, so neither "; " nor "'s" cuts it
    // short.
    expect(parseIcyBlock("StreamTitle='A; B's';StreamUrl='u';").title).toBe("A; B's");
  });
});
