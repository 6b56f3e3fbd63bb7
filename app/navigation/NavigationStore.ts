/*
 * Holds the current navigation state and passes actions on to the attached React Navigation
 * container. The state comes in by two ways: `follow` takes what the container reports, and
 * `dispatch` reads the root state back right after sending an action, so that subscribers are
 * given the new state. Before `attach`, or while the container is not ready, a dispatch changes no
 * state but is still announced.
 */
import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

export type NavigationStateTree = NavigationState | PartialState<NavigationState>;

export interface FoundRoute {
  name: string;
  key?: string;
  params?: object;
}

export type ActionSubscriber = (
  action: NavigationAction,
  previousState: NavigationStateTree | null,
  state: NavigationStateTree | null,
) => void;

interface RouteLike {
  name: string;
  key?: string;
  params?: object;
  state?: NavigationStateTree;
}

/** The focused route at the deepest level of the tree, or null for an empty tree. */
export function findCurrentRoute(state: NavigationStateTree | null | undefined): FoundRoute | null {
  let level = state;
  let found: FoundRoute | null = null;
  while (level && level.routes.length > 0) {
    // A partial state may lack its index, which then counts as 0. An index without a route ends
    // the walk, and the route of the level above is kept.
    const route: RouteLike | undefined = level.routes[level.index ?? 0];
    if (!route) break;
    found = { name: route.name, key: route.key, params: route.params };
    level = route.state;
  }
  return found;
}

type ContainerRef = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'dispatch' | 'getRootState' | 'resetRoot'
>;

/** Keeps the navigation state of the root container and tells subscribers of every action. */
export class NavigationStore {
  state: NavigationStateTree | null;
  private readonly subscribers: ActionSubscriber[] = [];
  private container: ContainerRef | null = null;

  constructor(state: NavigationStateTree | null = null) {
    this.state = state;
  }

  attach(container: ContainerRef): void {
    this.container = container;
  }

  /** Follows the container: called whenever its state changes. */
  follow(state: NavigationStateTree | undefined): void {
    this.state = state ?? null;
  }

  /**
   * With `fromCurrentState` false the container's root is reset before the action, and subscribers
   * get null as the previous state. The result is true even when no container took the action.
   */
  dispatch(action: NavigationAction, fromCurrentState = true): boolean {
    const previousState = fromCurrentState ? this.state : null;
    const container = this.container;
    if (container?.isReady()) {
      if (!fromCurrentState) container.resetRoot();
      container.dispatch(action);
      const next = container.getRootState();
      // An undefined root state leaves the last known one in place.
      if (next) this.state = next;
    }
    this.subscribers.forEach((subscriber) => subscriber(action, previousState, this.state));
    return true;
  }

  reset(): void {
    // The container is not touched, so the next `follow` or dispatch can fill the state again.
    this.state = null;
  }

  findCurrentRoute(): FoundRoute | null {
    return findCurrentRoute(this.state);
  }

  navigateTo(routeName: string): boolean {
    return this.dispatch(CommonActions.navigate({ name: routeName }));
  }

  subscribe(subscriber: ActionSubscriber): () => void {
    this.subscribers.push(subscriber);
    return () => {
      const index = this.subscribers.indexOf(subscriber);
      // The position is looked up at removal, as earlier removals shift it. Without the check, -1
      // would make `splice` take off the last subscriber.
      if (index >= 0) this.subscribers.splice(index, 1);
    };
  }

  actionSubscribers(): ActionSubscriber[] {
    // This is the live array, not a copy: changing it changes who is told.
    return this.subscribers;
  }
}
