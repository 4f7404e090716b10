// The views that show stored files listen for the paths each write changed.
export type PathsListener = (paths: readonly string[]) => void;

export interface ChangeNotices {
  /** Tells every listener the paths of one write; nothing for a write of none. */
  tell(paths: readonly string[]): void;
  listen(listener: PathsListener): () => void;
}

export function createChangeNotices(): ChangeNotices {
  const listeners = new Set<PathsListener>();
  return {
    tell(paths) {
      if (paths.length === 0) return;
      for (const listener of [...listeners]) {
        try {
          listener(paths);
        } catch {
          // One failing view must not keep the others from the news.
        }
      }
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
