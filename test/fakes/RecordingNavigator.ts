import type { AppNavigator } from '@/config/AppNavigator';

/**
 * A navigator that notes what pages ask of it, in order: "push <route>", "page <screen>",
 * "pop". The pages pushed are kept with their parameters as well. A test that follows other
 * steps in the same log hands that log in.
 */
export class RecordingNavigator implements AppNavigator {
  readonly pages: { screen: string; params?: object }[] = [];
  constructor(
    private readonly poppable = true,
    readonly calls: string[] = [],
  ) {}
  pushNamed(routeName: string) {
    this.calls.push(`push ${routeName}`);
  }
  pushPage(screen: string, params?: object) {
    this.calls.push(`page ${screen}`);
    this.pages.push({ screen, params });
  }
  pop() {
    this.calls.push('pop');
  }
  canPop() {
    return this.poppable;
  }
}
