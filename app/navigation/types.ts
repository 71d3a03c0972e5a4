import type { RouteName } from '../config';

/** Every route takes optional parameters; route names come from the route table only. */
export type AppParamList = { [R in RouteName]: object | undefined };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
