import type { ReactNode } from 'react';

/** The first page of a home; its floating activity entries come with their feature. */
export function HomeFloatings({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
