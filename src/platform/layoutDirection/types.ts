export interface LayoutDirectionControl {
  /** Applies the reading direction of the chosen locale to the whole app. */
  apply(rtl: boolean, languageTag: string): void;
}
