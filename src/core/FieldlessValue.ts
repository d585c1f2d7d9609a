import type { Equatable } from '@/core/equality';

/**
 * The base of a state, event or record kind without fields: all its values are equal, so a
 * holder that emits one again while it is current changes nothing.
 */
export abstract class FieldlessValue implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
