/**
 * The pages that are not activities, by screen name, with the parameters each is pushed with.
 * On the web the parameters are part of the address, so a page reads them as possibly absent.
 */
export interface PageParamList {
  /** The podcast player of the podcast screen `activityId`, from its episode `index`. */
  readonly podcastPlayer: { readonly activityId: string; readonly index: number };
  /** The privacy policy of the about screen `aboutId`. */
  readonly privacyPolicy: { readonly aboutId: string };
  /** Another file (`url`) of the local page folder of the web view screen `activityId`. */
  readonly webSubPage: { readonly activityId: string; readonly url: string };
}

export type PageScreen = keyof PageParamList;

/** What a page's route hands it: its parameters as the address gave them. */
export interface PageRouteProps<S extends PageScreen> {
  readonly route: { readonly params?: Partial<PageParamList[S]> };
}

/**
 * The navigator a page works with: named routes are activity ids; other pages are pushed
 * as unnamed routes by the screen names of `PageParamList`.
 */
export interface AppNavigator {
  pushNamed(activityId: string): void;
  /** Pushes a page that is not an activity (privacy page, web sub-page, player page). */
  pushPage<S extends PageScreen>(screen: S, params: PageParamList[S]): void;
  pop(): void;
  canPop(): boolean;
}
