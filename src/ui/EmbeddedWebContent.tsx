import { type ComponentType, createContext, useContext } from 'react';

/** A script-callable handler of an embedded web view. */
export interface JavaScriptHandler {
  readonly name: string;
  /** Called with the script's arguments; its result is handed back to the script. */
  readonly callback: (args: readonly unknown[]) => unknown;
}

export interface EmbeddedWebContentProps {
  readonly url: string;
  readonly clearCache: boolean;
  readonly jsHandlers?: readonly JavaScriptHandler[];
}

/**
 * An embedded web page with its own loading state, for a feature that shows one inside its own
 * view (the gamification dialog). The web view feature draws it; the composition root puts
 * that view here, so the two features do not import each other.
 */
const Slot = createContext<{ View: ComponentType<EmbeddedWebContentProps> }>({
  View: () => null,
});

export const EmbeddedWebContentProvider = Slot.Provider;

/** The embedded web page the composition root provides; nothing without one. */
export function EmbeddedWebContent(props: EmbeddedWebContentProps) {
  const slot = useContext(Slot);
  return <slot.View {...props} />;
}
