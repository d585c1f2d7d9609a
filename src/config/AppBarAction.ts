import type { ReactElement } from 'react';

/** What an action gets to act with: the navigator and app values of the page it sits on. */
export interface ActionContext {
  readonly navigator: import('./navigatorTypes').Navigator;
}

export interface AppBarMenuItem {
  readonly title: string;
  readonly height: number;
  readonly enabled: boolean;
  readonly onSelected: (context: ActionContext) => void;
}

/** An extra app-bar action: an icon control for the toolbar and an entry for the overflow menu. */
export interface AppBarAction {
  /** Identity among the app bar's controls. */
  readonly key: string;
  readonly button: (context: ActionContext) => ReactElement;
  readonly menuItem: AppBarMenuItem;
}
