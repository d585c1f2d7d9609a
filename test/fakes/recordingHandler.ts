import type { NavigationHandler } from '@/ui/navigation/NavigationHandler';

/** A navigation handler that notes every target it is asked about and never takes over. */
export function recordingHandler(asked: string[]): NavigationHandler {
  return {
    interceptNavigation: async (target) => {
      asked.push(target.id);
      return false;
    },
    onNavigation: () => {},
  };
}
