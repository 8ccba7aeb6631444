import { type ReactNode, useState } from 'react';

export interface SwipePagesProps {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  /** A page is built the first time it is shown, and then kept. */
  renderPage: (index: number) => ReactNode;
  testID: string;
}

/** The pages shown so far, the selected one among them. */
export function useVisitedPages(selected: number): ReadonlySet<number> {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) {
    const next = new Set([...visited, selected]);
    setVisited(next);
    return next;
  }
  return visited;
}
