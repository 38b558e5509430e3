import { useLocalSearchParams } from 'expo-router';
import type { ComponentType, ReactElement } from 'react';

/** The `:id` of the current route; the router only matches these routes with one present. */
export function useRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (Array.isArray(id) ? id[0] : id) ?? '';
}

/** A screen of a route with ":id", as its route shows it: handed the id of the current path. */
export function withRouteId(Screen: ComponentType<{ id: string }>): () => ReactElement {
  return function RouteWithId() {
    return <Screen id={useRouteId()} />;
  };
}
