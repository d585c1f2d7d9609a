import type { ComponentType, ReactNode } from 'react';

import type { Activity } from '@/config/Activity';
import type { PopupMenuProps } from '@/ui/PopupMenu';

export interface FrameSlotFields {
  /** Gives a page column its own search results holder. */
  readonly SearchScope: ComponentType<{ children: ReactNode }>;
  /** The page's content, or its search results in its place while there are any. */
  readonly SearchResults: ComponentType<{ content: ReactNode }>;
  /** Gives an app bar its search strip's open or closed state. */
  readonly SearchBarScope: ComponentType<{ children: ReactNode }>;
  /** The search strip drawn over an app bar's toolbar. */
  readonly SearchStrip: ComponentType<{ height: number; onQueryChanged: (query: string) => void }>;
  /** The page with its side drawer, on pages whose navigation type asks for one. */
  readonly Drawer: ComponentType<{ activity: Activity; children: ReactNode }>;
  /** An app bar's title, or what the app shows in its place. */
  readonly Title: ComponentType<{ children: ReactNode }>;
  /** The banner strip at the bottom of a page. */
  readonly Banner: ComponentType<{ activity: Activity }>;
  /** The layer over a page's body where the gamification offer appears. */
  readonly Overlay: ComponentType<{ activityId: string }>;
  /** A popup menu over the page, as `@/ui/PopupMenu` draws it. */
  readonly PopupMenu: ComponentType<PopupMenuProps>;
  /** Runs after every build of a page frame or of the dashboard page. */
  readonly useAfterPageBuild: () => void;
}

/**
 * What the page frame shows but does not own: the features behind these slots sit above the
 * frame's layer, so the composition root fills them and provides the result to the view tree.
 */
export class FrameSlots implements FrameSlotFields {
  readonly SearchScope!: FrameSlotFields['SearchScope'];
  readonly SearchResults!: FrameSlotFields['SearchResults'];
  readonly SearchBarScope!: FrameSlotFields['SearchBarScope'];
  readonly SearchStrip!: FrameSlotFields['SearchStrip'];
  readonly Drawer!: FrameSlotFields['Drawer'];
  readonly Title!: FrameSlotFields['Title'];
  readonly Banner!: FrameSlotFields['Banner'];
  readonly Overlay!: FrameSlotFields['Overlay'];
  readonly PopupMenu!: FrameSlotFields['PopupMenu'];
  readonly useAfterPageBuild!: FrameSlotFields['useAfterPageBuild'];

  constructor(fields: FrameSlotFields) {
    Object.assign(this, fields);
  }
}
