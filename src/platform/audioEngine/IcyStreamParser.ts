import { IcyHeaders, IcyInfo, IcyMetadata } from '@/platform/audioEngine/types';

/** The ICY headers of a response; the metadata interval only when the server names one. */
export function icyHeadersOf(headers: { get(name: string): string | null }): IcyHeaders {
  const number = (name: string) => {
    const value = headers.get(name);
    if (value === null || !/^\d+$/.test(value.trim())) return undefined;
    return Number.parseInt(value, 10);
  };
  return new IcyHeaders(
    number('icy-metaint'),
    headers.get('icy-name') ?? undefined,
    headers.get('icy-genre') ?? undefined,
    number('icy-br'),
  );
}

/** The fields of one metadata block: StreamTitle='…';StreamUrl='…'; */
export function parseIcyBlock(text: string): IcyInfo {
  const field = (name: string) => {
    const match = new RegExp(`${name}='(.*?)';`, 's').exec(text);
    return match ? match[1] : undefined;
  };
  return new IcyInfo(field('StreamTitle'), field('StreamUrl'));
}

/**
 * Splits an ICY stream into its metadata blocks: after every `interval` bytes of audio comes
 * one length byte (times 16) and that many bytes of text padded with NULs. Feed it the body's
 * chunks as they arrive; each complete, non-empty block is handed on.
 */
export class IcyStreamParser {
  private audioLeft: number;
  private blockLeft = 0;
  private block: number[] = [];
  private readonly decoder = new TextDecoder('utf-8');

  constructor(
    private readonly interval: number,
    private readonly headers: IcyHeaders,
    private readonly onMetadata: (metadata: IcyMetadata) => void,
  ) {
    if (!(interval > 0)) throw new RangeError('An ICY metadata interval must be positive');
    this.audioLeft = interval;
  }

  push(chunk: Uint8Array): void {
    let i = 0;
    while (i < chunk.length) {
      if (this.audioLeft > 0) {
        const skip = Math.min(this.audioLeft, chunk.length - i);
        this.audioLeft -= skip;
        i += skip;
      } else if (this.blockLeft === 0 && this.block.length === 0) {
        this.blockLeft = chunk[i++]! * 16;
        if (this.blockLeft === 0) this.audioLeft = this.interval;
      } else {
        const take = Math.min(this.blockLeft, chunk.length - i);
        for (let k = 0; k < take; k++) this.block.push(chunk[i + k]!);
        this.blockLeft -= take;
        i += take;
        if (this.blockLeft === 0) this.finishBlock();
      }
    }
  }

  private finishBlock(): void {
    const bytes = Uint8Array.from(this.block);
    this.block = [];
    this.audioLeft = this.interval;
    const text = this.decoder.decode(bytes).replace(/\0+$/, '');
    if (text) this.onMetadata(new IcyMetadata(parseIcyBlock(text), this.headers));
  }
}
