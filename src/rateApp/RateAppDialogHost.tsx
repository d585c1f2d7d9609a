import { useCubitState } from '@/core/bindings';

import { RateAppDialog } from '@/rateApp/RateAppDialog';
import { RateAppManager } from '@/rateApp/RateAppManager';

/** Draws the rating dialog when the rate prompt asks for it; mounted once at the root. */
export function RateAppDialogHost() {
  const presenter = RateAppManager.instance.dialog;
  const request = useCubitState(presenter);
  if (!request) return null;
  return (
    <RateAppDialog
      message={request.message}
      onChoice={(choice) => presenter.choose(request, choice)}
    />
  );
}
