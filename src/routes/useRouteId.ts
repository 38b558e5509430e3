import { useLocalSearchParams } from 'expo-router';

/** The `:id` of the current route; the router only matches these routes with one present. */
export function useRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (Array.isArray(id) ? id[0] : id) ?? '';
}
