export { installBackTrap, leaveApp } from './back_trap';
export {
  AppNavigator,
  type BackHandler,
  type ModalOptions,
  type RouteDefinition,
  type RouteEntry,
  type RouteKind,
  type RoutePredicate,
  withName,
} from './navigator';
export {
  NavigatorHost,
  useBackHandler,
  useCloseRoute,
  useIsCovered,
  useNavigator,
  useRoute,
  useRouteArguments,
} from './navigator_view';
