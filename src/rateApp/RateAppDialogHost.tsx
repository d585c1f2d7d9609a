import type { ComponentType } from 'react';

import { useCubitState } from '@/core/bindings';

import { RateAppManager } from '@/rateApp/RateAppManager';
import type { RateDialogChoice } from '@/rateApp/RateDialogCubit';

export interface RateAppDialogProps {
  message: string;
  onChoice: (choice: RateDialogChoice) => void;
}

/**
 * The view that draws `Dialog` when the rate prompt asks for it; mounted once at the root. The
 * dialog is drawn long after start-up if ever, so the composition root hands in one whose code
 * comes after the first page.
 */
export function rateAppDialogHost(Dialog: ComponentType<RateAppDialogProps>): ComponentType {
  return function RateAppDialogHost() {
    const presenter = RateAppManager.instance.dialog;
    const request = useCubitState(presenter);
    if (!request) return null;
    return (
      <Dialog message={request.message} onChoice={(choice) => presenter.choose(request, choice)} />
    );
  };
}
