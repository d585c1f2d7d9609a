import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Android opens screens from the app alone: no addresses to read or write. */
export function appLinking(
  _activityIds: Iterable<string>,
  _initialRoute: string,
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
