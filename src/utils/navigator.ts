import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

// Screens are routes of one native stack, named after their screen class.
export type RouteParams = Record<string, any>;

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** The app-wide navigator, usable outside React components. */
export const navigator = {
  isReady(): boolean {
    return navigationRef.isReady();
  },
  push(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  replace(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  /** Clears the stack and shows the screen. */
  reset(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
  },
  /** Back to the nearest screen of that name below; in place of the current one when there is none. */
  popTo(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(name, params));
  },
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  previousRoute(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    return state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
  },
};
