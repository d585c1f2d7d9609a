import { Cubit } from '@/core/Cubit';
import { FieldlessValue } from '@/core/FieldlessValue';

export class BannerSlotInitial extends FieldlessValue {}

export type BannerSlotState = BannerSlotInitial;

/** The state the banner strip builds from; it has one kind, which never changes. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
