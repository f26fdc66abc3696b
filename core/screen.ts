import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList, RouteInputs, RouteName} from '../app/routes';

export type ScreenProps<R extends RouteName> = StackScreenProps<
  RootStackParamList,
  R
>;

/**
 * The inputs a screen was opened with. Partial: a caller may leave a field
 * out, and a screen must not crash on that.
 */
export function inputsOf<R extends RouteName>(
  props: ScreenProps<R>,
): Partial<NonNullable<RouteInputs[R]>> {
  const record = props.route.params as {params?: object} | undefined;
  return (record?.params ?? {}) as Partial<NonNullable<RouteInputs[R]>>;
}
