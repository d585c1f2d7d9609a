import type { ReactElement } from 'react';

import type { AppConfig } from './AppConfig';
import type { Navigator } from './navigatorTypes';

/** What an action acts with: the navigator and the configuration of the page it sits on. */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
}

/** The overflow-menu entry of an action; `onSelected` runs when the entry is chosen. */
export interface AppBarMenuItem {
  readonly title: string;
  readonly height: number;
  readonly enabled: boolean;
  readonly onSelected: (context: ActionContext) => void | Promise<void>;
}

/** An extra app-bar action: an icon control for the toolbar and an entry for the overflow menu. */
export interface AppBarAction {
  /** Identity among the app bar's controls. */
  readonly key: string;
  readonly button: (context: ActionContext) => ReactElement;
  readonly menuItem: AppBarMenuItem;
}
