import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteArgs, RouteName } from './route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The screen that was in front when a request started. */
export interface FrontScreen {
  /**
   * Whether that screen is still the one in front: false once the user went
   * back or another screen opened over it. A reply that finds it false is
   * dropped: it navigates nowhere and shows nothing of that screen.
   */
  stillInFront(): boolean;
}

const frontKey = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

/** The app-wide navigator, usable outside React components. */
export const navigator = {
  isReady(): boolean {
    return navigationRef.isReady();
  },
  push<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  replace<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  /** Clears the stack and shows the screen. */
  reset<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
  },
  /** Back to the nearest screen of that name below; in place of the current one when there is none. */
  popTo<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(name, params));
  },
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** Taken when a send starts (the user is on its screen), asked when its reply lands. */
  front(): FrontScreen {
    const key = frontKey();
    return { stillInFront: () => frontKey() === key };
  },
  currentRoute(): RouteName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  previousRoute(): RouteName | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    // The root state types its routes' names as plain strings; they are this stack's.
    const name = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
    return name as RouteName | undefined;
  },
};
