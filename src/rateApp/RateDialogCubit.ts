import { Cubit } from '@/core/Cubit';

/** How the rating dialog was closed: by one of its buttons or without one. */
export type RateDialogChoice = 'rate' | 'later' | 'no' | 'dismissed';

/** The dialog that is up: its message and what to do with the user's choice. */
export class RateDialogRequest {
  constructor(
    readonly message: string,
    readonly onChoice: (choice: RateDialogChoice) => void,
  ) {}
}

/**
 * Holds the rating dialog that is showing, if any; the dialog host mounted once at the root
 * draws it. At most one dialog is up at a time.
 */
export class RateDialogCubit extends Cubit<RateDialogRequest | null> {
  constructor() {
    super(null);
  }

  get isShowing(): boolean {
    return this.state !== null;
  }

  show(request: RateDialogRequest): void {
    this.emit(request);
  }

  /** Closes the dialog and hands the choice to whoever opened it; once per dialog. */
  choose(request: RateDialogRequest, choice: RateDialogChoice): void {
    if (this.state !== request) return;
    this.emit(null);
    request.onChoice(choice);
  }
}
