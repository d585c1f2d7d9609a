import type { ReactElement } from 'react';

import type { AppServices } from '@/platform/AppServices';
import type { AppConfig } from '@/config/AppConfig';
import type { AppNavigator } from '@/config/AppNavigator';

/** What an action acts with: the navigator, the configuration and the services of its page. */
export interface ActionContext {
  readonly navigator: AppNavigator;
  readonly appConfig: AppConfig;
  readonly services: AppServices;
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
